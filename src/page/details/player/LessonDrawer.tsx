/*
 * Lists the lessons in a panel that slides in after mounting. A tap beside it reverses the slide
 * and starts a timer, which reports onClosed at the end; choosing a lesson reports at once, with
 * no slide-out from here.
 */
import { useEffect, useRef, useState } from 'react';
import type { Videos } from '../DetailsChapterEntity';
import styles from './CustomFijkPanel.module.css';
import { Colours } from '../../../res/colours';

interface Props {
  videos: readonly Videos[];
  currentId: number | undefined;
  /**
   * Gets the position in videos, not the lesson's id.
   */
  onChoose: (index: number) => void;
  /** Called once the slide-out has finished. */
  onClosed: () => void;
}

/**
 * Shared by the CSS transition and the closing timer, so both end together.
 */
const slideMs = 300;

/** Every lesson of the course, sliding in from the right; a tap left of it slides it out. */
export function LessonDrawer({ videos, currentId, onChoose, onClosed }: Props) {
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  // Gives the timer the newest callback without making it an effect dependency; a parent passing a
  // fresh arrow on each render would otherwise restart the wait.
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    // The first paint must show the drawer off-screen, or the transition has nothing to start
    // from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => closed.current(), slideMs);
    return () => clearTimeout(timer);
  }, [closing]);
  return (
    <div className={styles.drawerFace} data-testid="lesson-drawer">
      <div
        className={styles.drawerRest}
        onClick={() => {
          setShown(false);
          setClosing(true);
        }}
      />
      <div className={styles.drawer} style={{ transform: shown ? 'translateX(0)' : 'translateX(100%)', transition: `transform ${slideMs}ms` }}>
        <ul className={styles.drawerList}>
          {videos.map((video, index) => (
            <li key={`${video.id}-${index}`}>
              <button
                type="button"
                className={styles.drawerRow}
                style={{ color: video.id === currentId ? Colours.lessonCurrent : Colours.textOnDark }}
                onClick={() => onChoose(index)}
              >
                {video.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
