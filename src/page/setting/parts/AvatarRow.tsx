import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './AvatarRow.module.css';
import { ThemeUtils } from '../../../res/ThemeUtils';

/** The 90-high avatar row: the round picture, "设置头像" and the arrow; the whole row is one tap. */
export function AvatarRow({ picture, dark, onTap }: { picture: ReactNode; dark: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.header} style={{ backgroundColor: ThemeUtils.shade('background', dark) }} onClick={onTap} aria-label="设置头像">
      <span className={styles.avatar} data-testid="avatar-row-picture">
        {picture}
      </span>
      <span className={styles.headerText}>设置头像</span>
      <LoadAssetImage name="ic_arrow_right" width="calc(16px * var(--sp))" height="calc(16px * var(--sp))" />
    </button>
  );
}
