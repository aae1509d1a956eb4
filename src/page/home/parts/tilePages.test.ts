/*
 * Checks page sizes at and just past full pages, the single empty page for no tiles, and that
 * order is kept.
 */
import { tilePages } from './tilePages';

describe('tilePages', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
  ])('puts %i tiles on pages of %j', (count, sizes) => {
    const ads = Array.from({ length: count }, (_, i) => i);
    const pages = tilePages(ads);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(ads);
  });
});
