import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { rowWindow, windowServes, type RowRange } from './rowWindow';

/**
 * The rows to draw of `count` rows `rowHeight` high, laid out from the top of `content` inside the scrolling
 * `scroller`. Follows the scroller itself and redraws only when the drawn rows stop covering the view.
 */
export function useRowWindow(scroller: HTMLElement | null, content: RefObject<HTMLElement | null>, rowHeight: number, count: number, overscan = 8): RowRange {
  const [range, setRange] = useState<RowRange>(() => rowWindow(0, typeof window === 'undefined' ? 1000 : window.innerHeight, rowHeight, count, overscan));
  const drawn = useRef(range);
  drawn.current = range;

  const update = useCallback(() => {
    const element = content.current;
    // A hidden list (another tab shown) measures nothing: keep what it drew.
    if (!scroller || !element || scroller.clientHeight === 0) return;
    const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
    const height = scroller.clientHeight;
    if (windowServes(drawn.current, top, height, rowHeight, count, overscan)) return;
    const next = rowWindow(top, height, rowHeight, count, overscan);
    drawn.current = next;
    setRange(next);
  }, [scroller, content, rowHeight, count, overscan]);

  useLayoutEffect(() => {
    update();
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scroller, update]);

  return { start: Math.min(range.start, count), end: Math.min(range.end, count) };
}
