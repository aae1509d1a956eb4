export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows to draw of a list of fixed-height rows: those in view and `overscan` more on each side. The window
 * holds the same number of rows wherever the view lies (it slides inwards at the list's ends), so a list that
 * reuses its row elements keeps them all as it scrolls instead of adding and dropping one at every step.
 */
export function rowWindow(scrollTop: number, viewHeight: number, rowHeight: number, count: number, overscan = 8): RowRange {
  if (rowHeight <= 0) return { start: 0, end: count };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  // The most rows a view this high can touch, when it starts just inside a row.
  const size = Math.ceil(viewHeight / rowHeight) + 1 + 2 * overscan;
  const start = Math.max(0, Math.min(first - overscan, count - size));
  return { start, end: Math.min(count, start + size) };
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
