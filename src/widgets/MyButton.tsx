import { ThemeUtils } from '../res/ThemeUtils';
import { Colours } from '../res/colours';
import { useAppTheme } from '../provider/useAppTheme';
import styles from './MyButton.module.css';

/** The wide yellow action button; without an action it is disabled and grey. */
export function MyButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  const dark = ThemeUtils.isDark(useAppTheme());
  const disabled = !onPressed;
  const face = disabled ? ThemeUtils.shade('buttonOff', dark) : Colours.accent;
  return (
    <button type="button" className={styles.button} style={{ backgroundColor: face }} disabled={disabled} onClick={onPressed}>
      {text}
    </button>
  );
}
