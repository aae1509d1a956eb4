/*
 * Checks the range `rowWindow` picks and how far a view may move before `windowServes` asks for a
 * new one. Most cases use a 600 px view, 100 px rows and 1000 rows.
 */
import { rowWindow, windowServes } from './rowWindow';

describe('rowWindow', () => {
  // The size is 6 + 1 + 2 * 8 = 23 rows. At 5000 the first row in view is 50, so drawing starts at
  // 42; at the end the start is held at 1000 - 23 = 977.
  it.each([
    ['at the top', 0, { start: 0, end: 23 }],
    ['one row down', 100, { start: 0, end: 23 }],
    ['in the middle', 5000, { start: 42, end: 65 }],
    ['part way into a row', 5050, { start: 42, end: 65 }],
    ['at the end', 99_400, { start: 977, end: 1000 }],
    ['pulled past the top', -80, { start: 0, end: 23 }],
  ])('%s draws %o', (_name, scrollTop, range) => {
    expect(rowWindow(scrollTop, 600, 100, 1000)).toEqual(range);
  });

  it('draws as many rows wherever the view lies, so no row element is added or dropped on the way', () => {
    const sizes = new Set<number>();
    // Steps of 37 px land at changing offsets within a row, and the negative start covers a pulled
    // list.
    for (let top = -100; top <= 99_400; top += 37) {
      const { start, end } = rowWindow(top, 600, 100, 1000);
      sizes.add(end - start);
    }
    expect([...sizes]).toEqual([23]);
  });

  it('draws every row of a short list, and all of them without a row height', () => {
    expect(rowWindow(0, 600, 100, 3)).toEqual({ start: 0, end: 3 });
    expect(rowWindow(0, 600, 0, 30)).toEqual({ start: 0, end: 30 });
  });
});

describe('windowServes', () => {
  const drawn = rowWindow(5000, 600, 100, 1000);
  // Rows 42 to 64 are drawn. With half the overscan, 5300 needs 49 to 63, which fits; 5500 needs
  // up to row 65 and 4500 needs row 41.
  it.each([
    ['the view it was drawn for', 5000, true],
    ['a few rows further', 5300, true],
    ['past half the overscan below', 5500, false],
    ['past half the overscan above', 4500, false],
  ])('%s: %s', (_name, scrollTop, serves) => {
    expect(windowServes(drawn, scrollTop, 600, 100, 1000)).toBe(serves);
  });

  it('stops serving when rows are appended under a list drawn to its end', () => {
    const end = rowWindow(99_400, 600, 100, 1000);
    expect(windowServes(end, 99_400, 600, 100, 1000)).toBe(true);
    // With 20 more rows the view needs rows up to 1004, but drawing stopped at 999.
    expect(windowServes(end, 99_400, 600, 100, 1020)).toBe(false);
  });
});
