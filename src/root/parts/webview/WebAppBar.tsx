/*
 * Renders a header whose single action is the back button; the bar touches no navigator itself, so
 * the caller decides through onBack what leaving the page means.
 */
import { useStatusBarStyle } from '../../../widgets/statusBar/useStatusBarStyle';
import styles from './WebAppBar.module.css';
import { Colours } from '../../../res/colours';

/** White bar with a centred black title and an iOS-style back arrow. */
export function WebAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // Hooks must run unconditionally, so this call stays ahead of the returned markup.
  useStatusBarStyle('dark', Colours.page);
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={Colours.textBlack} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </header>
  );
}
