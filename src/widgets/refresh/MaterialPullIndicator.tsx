import type { HeaderPhase } from './RefreshController';
import styles from './MaterialPullIndicator.module.css';

interface Props {
  /** How far the list is pulled. */
  offset: number;
  /** The pull that arms a refresh. */
  trigger: number;
  phase: HeaderPhase;
  color: string;
}

const radius = 8;
const circumference = 2 * Math.PI * radius;

/** The material pull indicator: a disc that comes down over the list with an arc growing as it is pulled. */
export function MaterialPullIndicator({ offset, trigger, phase, color }: Props) {
  const progress = Math.min(1, offset / trigger);
  const spinning = phase === 'refreshing';
  // The disc comes in from above the top edge and stops a little past the pull that arms it.
  const top = Math.min(offset, trigger * 1.25) - 40;
  const arc = spinning ? 0.75 : progress * 0.8;
  return (
    <div className={styles.anchor} role="status" aria-label="下拉刷新" data-refresh="header">
      <div
        className={styles.disc}
        data-testid="material-pull"
        style={{ transform: `translateY(${top}px) rotate(${progress * 270}deg)`, opacity: spinning ? 1 : Math.min(1, 0.3 + progress) }}
      >
        <svg className={spinning ? styles.spin : undefined} viewBox="0 0 20 20" aria-hidden="true">
          <circle
            cx="10"
            cy="10"
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${arc * circumference} ${circumference}`}
            transform="rotate(-90 10 10)"
          />
        </svg>
      </div>
    </div>
  );
}
