import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import styles from './MePageMenus.module.css';

/** A row of the other card: icon, title and the arrow; the whole row is tappable. */
export function MenuItem({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <LoadAssetImage name={icon} width="calc(20px * var(--sp))" height="calc(20px * var(--sp))" />
      <span className={styles.rowTitle}>{title}</span>
      <LoadAssetImage name="ic_arrow_right" width="calc(16px * var(--sp))" height="calc(16px * var(--sp))" />
    </button>
  );
}
