/*
 * Checks the offsets, the search by scroll position, the recording of heights and the resizing of
 * `RowHeights`. The lists come from `heightsOf`, which sets the row count before any height,
 * because `set` refuses an index outside the current rows. The expected numbers rest on one rule:
 * a row not measured counts as the mean of the measured ones, or as the estimate while none is.
 */
import { RowHeights } from './rowHeights';

/** Rows of `count`, with the heights of `measured` set by index. */
function heightsOf(count: number, estimate: number, measured: Record<number, number> = {}): RowHeights {
  const heights = new RowHeights(estimate);
  heights.resize(count);
  for (const [index, height] of Object.entries(measured)) heights.set(Number(index), height);
  return heights;
}

describe('RowHeights', () => {
  it.each<[name: string, measured: Record<number, number>, offsets: number[]]>([
    ['none measured: every row at the estimate', {}, [0, 100, 200, 300, 400]],
    ['all measured', { 0: 50, 1: 150, 2: 80, 3: 20 }, [0, 50, 200, 280, 300]],
    ['the rest at the mean of those measured', { 0: 60, 2: 140 }, [0, 60, 160, 300, 400]],
  ])('%s', (_name, measured, offsets) => {
    const heights = heightsOf(4, 100, measured);
    expect([0, 1, 2, 3, 4].map((index) => heights.offsetOf(index))).toEqual(offsets);
    expect(heights.total()).toBe(offsets[4]);
  });

  // The row tops are 0, 50, 200 and 280, and the list ends at 300. A position on a border belongs
  // to the row that starts there, so 50 gives row 1 while 49 still gives row 0.
  it.each([
    ['above the list', -50, 0],
    ['at the top', 0, 0],
    ['inside the first row', 49, 0],
    ['on a row border', 50, 1],
    ['inside a tall row', 199, 1],
    ['inside the last row', 290, 3],
    ['below the list', 5000, 3],
  ])('finds the row %s', (_name, top, index) => {
    expect(heightsOf(4, 100, { 0: 50, 1: 150, 2: 80, 3: 20 }).indexAt(top)).toBe(index);
  });

  it('says whether a measure changed anything, and ignores rows it does not hold', () => {
    const heights = heightsOf(3, 100);
    expect(heights.set(1, 80)).toBe(true);
    expect(heights.set(1, 80)).toBe(false);
    expect(heights.set(1, 90)).toBe(true);
    expect(heights.set(3, 50)).toBe(false);
    expect(heights.set(-1, 50)).toBe(false);
    // NaN fails the `height >= 0` test, so it never reaches the sum, which it would turn into NaN
    // for good.
    expect(heights.set(0, Number.NaN)).toBe(false);
    // Row 1 counts once, at 90: its earlier 80 was taken out of the sum. Rows 0 and 2 take the
    // mean, also 90, so 3 * 90 = 270.
    expect(heights.total()).toBe(270);
  });

  it('keeps the heights of the rows that remain as the list grows and shrinks, and forgets the others', () => {
    const heights = heightsOf(2, 100, { 0: 40, 1: 60 });
    heights.resize(1000);
    expect(heights.offsetOf(2)).toBe(100);
    // The 998 new rows take the mean of 40 and 60, not the estimate of 100.
    expect(heights.total()).toBe(100 + 998 * 50);
    heights.resize(1);
    expect(heights.total()).toBe(40);
    heights.resize(2);
    // Row 1 was forgotten: it takes the mean of what is still measured.
    expect(heights.total()).toBe(80);
  });

  it('answers an empty list', () => {
    const heights = heightsOf(0, 100);
    expect(heights.total()).toBe(0);
    expect(heights.indexAt(300)).toBe(0);
  });
});
