/*
 * Pins the range rowWindow returns for a 600-high view over 100-high rows, with the default
 * overscan of 8.
 */
import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    ['at the top', 0, { start: 0, end: 14 }],
    ['one row down', 100, { start: 0, end: 15 }],
    ['in the middle', 5000, { start: 42, end: 64 }],
    ['at the end', 99_400, { start: 986, end: 1000 }],
    ['pulled past the top', -80, { start: 0, end: 14 }],
  ])('%s draws %o', (_name, scrollTop, range) => {
    // At 5000 the view covers rows 50 to 56 (end excluded), and 8 more each side give 42 to 64. At
    // 99,400 the end would be 1008 and is cut to the count of 1000.
    expect(rowWindow(scrollTop, 600, 100, 1000)).toEqual(range);
  });

  it('draws every row of a short list, and all of them without a row height', () => {
    expect(rowWindow(0, 600, 100, 3)).toEqual({ start: 0, end: 3 });
    expect(rowWindow(0, 600, 0, 30)).toEqual({ start: 0, end: 30 });
  });
});
