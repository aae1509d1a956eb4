/*
 * Checks which rows are drawn when heights differ, and when a drawn range must be replaced. Rows
 * alternate 100 and 300 high, so each pair spans 400 px and the expected indexes can be worked out
 * by hand: row 2n starts at 400n.
 */
import { measuredServes, measuredWindow } from './measuredWindow';
import { RowHeights } from './rowHeights';

/** 1,000 rows: the even ones 100 high, the odd ones 300, all measured. */
function mixed(): RowHeights {
  const heights = new RowHeights(100);
  heights.resize(1000);
  for (let index = 0; index < 1000; index += 1) heights.set(index, index % 2 === 0 ? 100 : 300);
  return heights;
}

describe('measuredWindow', () => {
  // At the top, the bottom edge is 0 + 600 + 200 = 800, exactly where row 4 starts, so `end` is 4.
  // From 450 the range spans 250 to 1250: row 1 covers 100 to 400 and row 6 starts at 1200, giving
  // 1 to 7.
  it.each([
    ['at the top', 0, { start: 0, end: 4 }],
    ['inside a tall row', 450, { start: 1, end: 7 }],
    ['with the list starting lower in the view', -500, { start: 0, end: 2 }],
    ['when the view ends on a row border', 600, { start: 2, end: 8 }],
    ['at the end', 199_400, { start: 996, end: 1000 }],
    ['scrolled past the end', 300_000, { start: 999, end: 1000 }],
  ])('%s draws the rows in view and the overscan', (_name, scrollTop, range) => {
    expect(measuredWindow(mixed(), scrollTop, 600, 200)).toEqual(range);
  });

  it('draws every row of a short list, and nothing of an empty one', () => {
    const short = new RowHeights(100);
    short.resize(3);
    expect(measuredWindow(short, 0, 600, 300)).toEqual({ start: 0, end: 3 });
    expect(measuredWindow(new RowHeights(100), 0, 600, 300)).toEqual({ start: 0, end: 0 });
  });

  it('covers the view wherever it lies', () => {
    const heights = mixed();
    // 137 shares no factor with 400, so the tops land at ever different points within the rows.
    for (let top = 0; top < heights.total(); top += 137) {
      const { start, end } = measuredWindow(heights, top, 600, 200);
      expect(heights.offsetOf(start)).toBeLessThanOrEqual(Math.max(0, top - 200));
      expect(heights.offsetOf(end)).toBeGreaterThanOrEqual(Math.min(heights.total(), top + 800));
    }
  });
});

describe('measuredServes', () => {
  const heights = mixed();
  // Covers 19,600 to 21,000, which gives rows 98 to 106. Serving needs only 200 px to spare: at
  // 20,500 the bottom edge is 21,300, past row 106, so the range fails.
  const drawn = measuredWindow(heights, 20_000, 600, 400);
  it.each([
    ['the view it was drawn for', 20_000, true],
    ['a little further', 20_150, true],
    ['past half the overscan below', 20_500, false],
    ['past half the overscan above', 19_600, false],
  ])('%s: %s', (_name, scrollTop, serves) => {
    expect(measuredServes(drawn, heights, scrollTop, 600, 400)).toBe(serves);
  });

  it('stops serving when rows are appended under a list drawn to its end', () => {
    const end = measuredWindow(heights, heights.total() - 600, 600, 400);
    // The needed end is capped at the row count, so 1000 is enough until the list grows.
    expect(measuredServes(end, heights, heights.total() - 600, 600, 400)).toBe(true);
    heights.resize(1020);
    expect(measuredServes(end, heights, heights.total() - 600 - 20 * 200, 600, 400)).toBe(false);
  });
});
