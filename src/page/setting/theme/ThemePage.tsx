/*
 * Lets the user choose the dark mode from three radio rows. A tap passes the row's mode to the
 * app's theme state, and the tick is worked out from the stored choice, not from local state.
 * Stored value and rows meet in the label text, which both sides have to spell alike.
 */
import { appNotifiers } from '../../../provider/AppNotifiers';
import type { ThemeMode } from '../../../provider/ThemeProvider';
import { useAppTheme } from '../../../provider/useAppTheme';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { Colours } from '../../../res/colours';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { ZorvAppBar } from '../../../widgets/ZorvAppBar';
import frame from '../parts/SetPage.module.css';
import styles from './ThemePage.module.css';

/**
 * A label changed here must change in selectedLabel too, or no row would be ticked for that
 * choice.
 */
const options: [label: string, mode: ThemeMode][] = [
  ['跟随系统', 'system'],
  ['开启', 'dark'],
  ['关闭', 'light'],
];

/** The option the stored choice selects: "Dark" on, "Light" off, anything else follows the system. */
export function selectedLabel(stored: string): string {
  // The comparison is exact: "Dark" gives "开启", but the mode name "dark" would fall through to
  // "跟随系统".
  if (stored === 'Dark') return '开启';
  if (stored === 'Light') return '关闭';
  return '跟随系统';
}

/** "夜间模式": follow the system, on or off, stored through the theme state. */
export function ThemePage() {
  const dark = ThemeUtils.isDark(useAppTheme());
  // Read again on each render, so the tick moves only when a render follows the stored change. It
  // can differ from dark above: with the system followed, the page may be dark while "开启" is not
  // ticked.
  const selected = selectedLabel(SharedPreferencesUtils.getInstance().getTheme());
  return (
    <div className={frame.page}>
      <ZorvAppBar centerTitle="夜间模式" />
      <ul className={styles.list} role="radiogroup" aria-label="夜间模式">
        {options.map(([label, mode]) => (
          <li key={label}>
            <button
              type="button"
              role="radio"
              aria-checked={label === selected}
              className={styles.row}
              style={{ backgroundColor: ThemeUtils.shade('card', dark) }}
              onClick={() => appNotifiers()?.theme.setTheme(mode)}
            >
              <span>{label}</span>
              <svg className={styles.tick} style={{ opacity: label === selected ? 1 : 0 }} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={Colours.choice} />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
