import styles from './MySearchBar.module.css';
import { Colours } from '../res/colours';

interface Props {
  /** Runs on a tap anywhere on the box. */
  onTap?: () => void;
  /** Kept for callers; the box never edits. */
  isReadOnly?: boolean;
  /** Kept for callers; the hint is always the same. */
  hintText?: string;
  /** Kept for callers; the box never shows a text. */
  text?: string;
  borderColor?: string;
}

const hint = '搜索课程、关键字';

/** The read-only search box of the tab app bars: a tap opens the search page, it never takes a text. */
export function MySearchBar({ onTap, borderColor = 'transparent' }: Props) {
  return (
    <div className={styles.bar} style={{ borderColor }} onClick={onTap} data-testid="search-bar">
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="6.5" fill="none" stroke={Colours.textSecondary} strokeWidth="2" />
        <path d="m16 16 4 4" stroke={Colours.textSecondary} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        className={styles.field}
        type="search"
        readOnly
        tabIndex={-1}
        placeholder={hint}
        aria-label={hint}
        value=""
        // A tap must not put a caret in a box that never edits.
        onMouseDown={(event) => event.preventDefault()}
      />
    </div>
  );
}
