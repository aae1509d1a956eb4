import type { ReactNode } from 'react';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './Down.module.css';
import { Colours } from '../../../res/colours';

/** A download picture: the network one, or the default course picture when there is none. */
export function _imageContent(pic: string | undefined, width: number, height: number): ReactNode {
  const size = { width: `calc(${width}px * var(--sp))`, height: `calc(${height}px * var(--sp))` };
  return (
    <span className={styles.picture} style={size}>
      {pic ? <CachedImage imageUrl={pic} width="100%" height="100%" fit="cover" /> : <LoadAssetImage name="home/defult_course" width="100%" height="100%" fit="cover" />}
    </span>
  );
}

/** The selection mark of edit mode. */
export function _editButton(selected: boolean): ReactNode {
  return (
    <span className={styles.mark} role="checkbox" aria-checked={selected} aria-label="选择">
      <LoadAssetImage name="study/icon_selected" width="calc(20px * var(--sp))" height="calc(20px * var(--sp))" color={selected ? Colours.accent : Colours.barDark} />
    </span>
  );
}

/** A tappable row of the download pages. */
export function DownRow({ onTap, height, children }: { onTap: () => void; height?: number; children: ReactNode }) {
  return (
    <button type="button" className={styles.row} style={height ? { height: `calc(${height}px * var(--sp))` } : undefined} onClick={onTap}>
      {children}
    </button>
  );
}
