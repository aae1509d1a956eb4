/*
 * Checks row sizes on both sides of the step from three icons to four, where a second row begins,
 * and that joining the rows restores the order.
 */
import { splitIcons } from './splitIcons';

describe('splitIcons', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 3, 2],
    [6, 3, 3],
    [11, 6, 5],
  ])('splits %i icons into %i and %i, in order', (count, first, second) => {
    const icons = Array.from({ length: count }, (_, i) => i);
    const [row1, row2] = splitIcons(icons);
    expect([row1.length, row2.length]).toEqual([first, second]);
    expect([...row1, ...row2]).toEqual(icons);
    if (count > 0) expect(row1.length).toBeGreaterThan(0);
  });
});
