import styles from './LoadingBar.module.css';

/** One unit high; a finished load (1.0) shows the bar empty. */
export function LoadingBar({ progress }: { progress: number }) {
  const shown = progress >= 1 ? 0 : Math.max(0, progress);
  return (
    <div className={styles.track} role="progressbar" aria-label="网页加载" aria-valuemin={0} aria-valuemax={1} aria-valuenow={shown}>
      <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
