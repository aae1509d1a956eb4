export interface RowRange {
  start: number;
  end: number;
}

/** The rows to draw of a list of fixed-height rows: those in view and `overscan` more on each side. */
export function rowWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number, overscan = 8): RowRange {
  if (rowHeight <= 0) return { start: 0, end: count };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + viewHeight) / rowHeight);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/**
 * Whether the drawn rows still serve the view: the rows in view lie inside `drawn` with at least half
 * the overscan to spare on each side (or reach the list's ends). Lets a scroll redraw every few rows, not every frame.
 */
export function windowServes(drawn: RowRange, scrollTop: number, viewHeight: number, rowHeight: number, count: number, overscan = 8): boolean {
  if (rowHeight <= 0) return drawn.start === 0 && drawn.end === count;
  const need = rowWindow(scrollTop, viewHeight, rowHeight, count, Math.floor(overscan / 2));
  return drawn.start <= need.start && drawn.end >= need.end && drawn.end <= count;
}
