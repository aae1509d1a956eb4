import { ActivityIndicator } from '../ActivityIndicator';
import styles from './ProgressDialog.module.css';

/** The busy box: a spinner over a dark card with a hint. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div className={styles.box} role="progressbar" aria-label={hintText}>
      <ActivityIndicator radius={14} dark />
      <span className={styles.hint}>{hintText}</span>
    </div>
  );
}
