/*
 * Draws the spinner as one SVG whose ticks are the same bar turned in steps of 30 degrees, fading
 * in from opacity 0.25 at the first to 1 at the last. The fixed 20-unit view box scales the
 * drawing to any radius.
 */
import styles from './ActivityIndicator.module.css';
import { Colours } from '../res/colours';

/** iOS-style spinner of twelve ticks; `dark` draws it for a dark background. */
export function ActivityIndicator({ radius = 10, dark = false }: { radius?: number; dark?: boolean }) {
  const size = radius * 2;
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill={dark ? Colours.spinnerOnDark : Colours.spinner}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}
