/*
 * Shows the guide pictures side by side on a track that is shifted by whole widths, 0%, -100% or
 * -200%, according to the current index. A press records where the pointer went down, its release
 * decides whether that was a swipe, and the click that may follow reads the same record to tell a
 * tap from a swipe. A tap that counts stores the guide flag and replaces the whole page stack with
 * the shell.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useEntry } from '../routers/EntryContext';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { Routes } from './Routes';
import { keyGuide, SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { LoadAssetImage } from '../widgets/LoadAssetImage';
import { installLog as defaultInstallLog, type InstallLog } from './parts/InstallLog';
import styles from './SplashPage.module.css';

const guides = ['app_start_1', 'app_start_2', 'app_start_3'];
const swipeThresholdPx = 40;

/** The first-run guide: three pictures; a tap on the last one opens the tab shell for good. */
export function SplashPage({ installLog = defaultInstallLog }: { installLog?: Pick<InstallLog, 'send'> }) {
  const { navigator } = useEntry();
  const [index, setIndex] = useState(0);
  // Kept in a ref because the click handler must see the change made on release at once, and no
  // rendering depends on it.
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined);

  useEffect(() => installLog.send(), [installLog]);

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, moved: false };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    // A shorter move still counts as a tap: 39 px leaves the record unmoved, while -60 px turns to
    // the next picture and +60 px to the one before.
    if (Math.abs(dx) < swipeThresholdPx) return;
    start.moved = true;
    // No looping: the first and the last picture stop the swipe.
    setIndex((current) => Math.min(guides.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  const onTap = (i: number) => {
    // The click that ends a swipe lands here as well. It is swallowed once, otherwise swiping on
    // the last picture could open the shell.
    if (drag.current?.moved) {
      drag.current = undefined;
      return;
    }
    if (i !== guides.length - 1) return;
    // The store logs a write that does not reach the phone.
    void SharedPreferencesUtils.getInstance().prefs.set(keyGuide, false);
    NavigatorUtils.push(Routes.root, { clearStack: true, navigator }).catch((error: unknown) => console.debug('打开首页失败', error));
  };

  return (
    <div className={styles.guide} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {guides.map((name, i) => (
          <button key={name} type="button" className={styles.slide} aria-label={`引导图${i + 1}`} tabIndex={i === index ? 0 : -1} onClick={() => onTap(i)}>
            <LoadAssetImage name={name} width="100%" height="100%" fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}
