import { useEntry } from '../routers/EntryContext';
import { ThemeUtils } from '../res/ThemeUtils';
import { useAppTheme } from '../provider/useAppTheme';
import { styleOn } from './statusBar/StatusBarRegions';
import { useStatusBarStyle } from './statusBar/useStatusBarStyle';
import styles from './ZorvAppBar.module.css';

interface Props {
  /** Shown when it has at least one character; aligned left unless `centerTitle` is set. */
  title?: string;
  /** Shown when `title` is empty; when set, the title line is centred. */
  centerTitle?: string;
  /** Label of the text action at the right edge; no action when empty. */
  actionName?: string;
  onPressed?: () => void;
  /** The back arrow; shown unless a caller turns it off. */
  isBack?: boolean;
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The page's top bar, 48 design units high: back arrow, title and an optional text action. */
export function ZorvAppBar({ title = '', centerTitle = '', actionName = '', onPressed, isBack = true }: Props) {
  const { navigator, entry } = useEntry();
  const theme = useAppTheme();
  const dark = ThemeUtils.isDark(theme);
  const text = title.length > 0 ? title : centerTitle;
  const background = ThemeUtils.getBackgroundColor(theme);
  useStatusBarStyle(styleOn(background), background);
  return (
    <header className={styles.bar} style={{ backgroundColor: background }}>
      <h1 className={[styles.title, centerTitle.length > 0 ? styles.centred : ''].join(' ')} style={{ color: ThemeUtils.getIconColor(theme) }}>
        {text}
      </h1>
      {isBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="Back"
          onClick={() => {
            blurFocus();
            navigator.remove(entry, '1');
          }}
        >
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={ThemeUtils.getIconColor(theme)} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      {actionName.length > 0 && (
        <button type="button" className={styles.action} data-key="actionName" style={{ color: ThemeUtils.shade('icon', dark) }} onClick={onPressed}>
          {actionName}
        </button>
      )}
    </header>
  );
}
