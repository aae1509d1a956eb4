import styles from './CustomSwitchButton.module.css';

interface Props {
  value: boolean;
  bgColor: string;
  /** Slide time is 1.2 times this. */
  duration?: number;
}

/** The animated on/off track of the settings; its owner handles the taps. */
export function CustomSwitchButton({ value, bgColor, duration = 200 }: Props) {
  return (
    <span className={styles.track} style={{ backgroundColor: bgColor }} role="switch" aria-checked={value} data-on={value}>
      <span className={styles.knob} style={{ transform: `translateX(${value ? 28 : 0}px)`, transitionDuration: `${duration * 1.2}ms` }} />
    </span>
  );
}
