import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './SetCell.module.css';
import { ThemeUtils } from '../../../res/ThemeUtils';

interface Props {
  title: string;
  trailing?: ReactNode;
  /** The whole row's tap; without one only the trailing item takes taps. */
  onTap?: () => void;
  dark: boolean;
}

/** A settings row: title at the left, the trailing item and the arrow at the right. */
export function SetCell({ title, trailing, onTap, dark }: Props) {
  const body = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.trailing}>
        {trailing}
        <LoadAssetImage name="ic_arrow_right" width="calc(16px * var(--sp))" height="calc(16px * var(--sp))" />
      </span>
    </>
  );
  const style = { backgroundColor: ThemeUtils.shade('background', dark) };
  return onTap ? (
    <button type="button" className={styles.cell} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.cell} style={style} role="group" aria-label={title}>
      {body}
    </div>
  );
}

/** Text at the right of a row. */
export function CellValue({ text }: { text: string }) {
  return <span className={styles.value}>{text}</span>;
}
