/*
 * Keeps one `ScrollSpeed` across renders and feeds it the scroller's position, once on attaching
 * and then at each scroll event.
 */
import { useEffect, useState } from 'react';
import { flingSpeed, ScrollSpeed } from './ScrollSpeed';

/** The speed of `scroller`, followed while it is mounted. */
export function useScrollSpeed(scroller: HTMLElement | null): ScrollSpeed {
  const [speed] = useState(() => new ScrollSpeed(flingSpeed()));
  useEffect(() => {
    if (!scroller) return undefined;
    const moved = () => speed.moved(scroller.scrollTop);
    moved();
    scroller.addEventListener('scroll', moved, { passive: true });
    return () => scroller.removeEventListener('scroll', moved);
  }, [scroller, speed]);
  // Apart from the listener's effect, so that a change of scroller does not dispose the speed
  // still in use.
  useEffect(() => () => speed.dispose(), [speed]);
  return speed;
}
