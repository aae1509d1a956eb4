import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { measuredServes, measuredWindow } from './measuredWindow';
import { RowHeights } from './rowHeights';
import type { RowRange } from './rowWindow';

interface View {
  /** The view's top measured from the rows' top. */
  top: number;
  height: number;
}

/** Pixels drawn beyond each edge of a view this high. */
export function overscanOf(viewHeight: number): number {
  return Math.max(200, viewHeight / 2);
}

/**
 * The rows to draw of `count` rows of differing heights laid out in `content` inside the scrolling `scroller`:
 * the drawn rows in order (one child each, carrying its index in `data-index`) between paddings that stand for
 * the rows not drawn. Drawn rows are measured after each render and whenever they change size; the rest are
 * taken at the mean measured height. When the rows above the view turn out higher or lower than taken, the
 * scroll position moves by as much, so the rows in view stay put.
 */
export function useMeasuredWindow(
  scroller: HTMLElement | null | undefined,
  content: RefObject<HTMLElement | null>,
  count: number,
  estimate: number,
): { range: RowRange; heights: RowHeights } {
  const [heights] = useState(() => new RowHeights(estimate));
  heights.resize(count);
  const [measured, redraw] = useReducer((n: number) => n + 1, 0);
  // None until the view has been seen: the first rows drawn are those it shows. `scroller` is undefined while it is
  // being looked up.
  const [range, setRange] = useState<RowRange | undefined>(undefined);
  const drawn = useRef(range);
  drawn.current = range;
  // The rows beyond the view's edges are drawn from the task after the first, so that each task builds half as many.
  const [spread, setSpread] = useState(false);
  const spreadDrawn = useRef(false);
  useEffect(() => {
    // A transition: React builds them in slices between which the page stays responsive.
    const timer = setTimeout(() => startTransition(() => setSpread(true)), 0);
    return () => clearTimeout(timer);
  }, []);

  const view = useCallback((): View | undefined => {
    const element = content.current;
    // A hidden list (another tab shown) measures nothing: keep what it drew.
    if (!scroller || !element || scroller.clientHeight === 0 || element.getClientRects().length === 0) return undefined;
    return { top: scroller.getBoundingClientRect().top - element.getBoundingClientRect().top, height: scroller.clientHeight };
  }, [scroller, content]);

  const follow = useCallback(() => {
    // The scrolling box is still being looked up.
    if (scroller === undefined) return;
    const seen = view();
    let next: RowRange;
    if (seen) {
      const spare = spread ? overscanOf(seen.height) : 0;
      // Rows drawn before the spread hold no spare: they are drawn again with it.
      const served = drawn.current && spreadDrawn.current === spread && measuredServes(drawn.current, heights, seen.top, seen.height, spare);
      if (served) return;
      spreadDrawn.current = spread;
      next = measuredWindow(heights, seen.top, seen.height, spare);
    } else {
      // Nothing to measure by (no scrolling box, hidden, or no layout at all): the rows a window's height shows.
      if (drawn.current) return;
      const height = typeof window === 'undefined' ? 1000 : window.innerHeight;
      next = measuredWindow(heights, 0, height, overscanOf(height));
    }
    const first = drawn.current === undefined;
    drawn.current = next;
    // When the list holds more rows than the first window, those rows are built as a transition, in slices and in
    // tasks of their own, not in the task that brought the list (often the one that read a long answer).
    if (first && next.end < heights.count) startTransition(() => setRange(next));
    else setRange(next);
  }, [scroller, view, heights, spread]);

  /** Records the drawn rows' heights; whether any changed. */
  const measure = useCallback((): boolean => {
    const element = content.current;
    const seen = view();
    if (!element || !seen || !scroller) return false;
    // The row at the view's top, where the last frame showed it.
    const anchor = seen.top > 0 ? heights.indexAt(seen.top) : -1;
    const before = anchor >= 0 ? heights.offsetOf(anchor) : 0;
    let changed = false;
    for (const slot of element.children) {
      const index = Number((slot as HTMLElement).dataset.index);
      if (Number.isInteger(index) && heights.set(index, slot.getBoundingClientRect().height)) changed = true;
    }
    if (!changed) return false;
    // Read before the room changes: a list that got shorter clamps the scroll position near its end, and the shift
    // is from where the view was, not from where the clamp left it.
    const top = scroller.scrollTop;
    // The new room first: the scroll position below would be clamped to the old one.
    const shown = drawn.current ?? { start: 0, end: 0 };
    element.style.paddingTop = `${heights.offsetOf(shown.start)}px`;
    element.style.paddingBottom = `${heights.total() - heights.offsetOf(shown.end)}px`;
    const shift = anchor >= 0 ? heights.offsetOf(anchor) - before : 0;
    if (shift !== 0) scroller.scrollTop = top + shift;
    return true;
  }, [content, view, scroller, heights]);

  const latest = useRef(measure);
  latest.current = measure;
  // A row that changes size later (a picture arrives) is measured again before the frame is painted.
  const [resized] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          if (latest.current()) flushSync(redraw);
        }),
  );
  const observed = useRef(new Set<Element>());
  useEffect(() => () => resized?.disconnect(), [resized]);

  useLayoutEffect(() => {
    const element = content.current;
    if (resized && element) {
      for (const slot of element.children) {
        if (observed.current.has(slot)) continue;
        resized.observe(slot);
        observed.current.add(slot);
      }
      for (const slot of observed.current) {
        if (slot.parentElement === element) continue;
        resized.unobserve(slot);
        observed.current.delete(slot);
      }
    }
    if (measure()) redraw();
    else follow();
    // Only when other rows are drawn, or the list or its heights changed: a row that changes size later is
    // measured by the observer, and a measure forces a layout.
  }, [resized, content, measure, follow, range, count, measured]);

  useLayoutEffect(() => {
    follow();
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', follow, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      observer?.disconnect();
    };
  }, [scroller, follow]);

  const start = Math.min(range?.start ?? 0, count);
  const end = Math.min(range?.end ?? 0, count);
  return { range: useMemo(() => ({ start, end }), [start, end]), heights };
}
