/*
 * Draws the header of a web page screen: it sets the status bar style through a hook, then lays
 * out the title and a back button that leaves the navigation itself to the caller's onBack.
 */
import { useStatusBarStyle } from '../../../widgets/statusBar/useStatusBarStyle';
import styles from './WebAppBar.module.css';

/** White bar with a centred black title and an iOS-style back arrow. */
export function WebAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  useStatusBarStyle('dark', '#FFFFFF');
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#000000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </header>
  );
}
