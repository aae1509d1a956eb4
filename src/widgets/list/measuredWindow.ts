import type { RowHeights } from './rowHeights';
import type { RowRange } from './rowWindow';

/**
 * The rows to draw of a list whose rows differ in height: those that touch the view, `overscan` pixels
 * longer on each side. `scrollTop` is the view's top measured from the list's top (below zero when the list
 * starts lower in the view).
 */
export function measuredWindow(heights: RowHeights, scrollTop: number, viewHeight: number, overscan: number): RowRange {
  const count = heights.count;
  if (count === 0) return { start: 0, end: 0 };
  const start = heights.indexAt(Math.max(0, scrollTop - overscan));
  const bottom = scrollTop + viewHeight + overscan;
  const last = heights.indexAt(bottom);
  // A row that starts exactly at the bottom edge is not in view.
  const end = last > start && heights.offsetOf(last) >= bottom ? last : last + 1;
  return { start, end: Math.min(count, end) };
}

/**
 * Whether the drawn rows still serve the view: they cover it with at least half the overscan to spare on each
 * side (or reach the list's ends). Lets a scroll redraw every few rows, not every frame.
 */
export function measuredServes(drawn: RowRange, heights: RowHeights, scrollTop: number, viewHeight: number, overscan: number): boolean {
  const need = measuredWindow(heights, scrollTop, viewHeight, overscan / 2);
  return drawn.start <= need.start && drawn.end >= need.end && drawn.end <= heights.count;
}
