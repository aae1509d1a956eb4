/*
 * Checks the star rule as a pure function, without rendering.
 */
import { tapStar, type StartModel } from './StartTool';

/**
 * Builds a valid run: row(3) lights indexes 0, 1 and 2.
 */
const row = (lit: number): StartModel[] => Array.from({ length: 5 }, (_, index) => ({ index, isSelect: index < lit }));
const litCount = (stars: StartModel[]) => stars.filter((star) => star.isSelect).length;

describe('tapStar', () => {
  // Columns are lit stars, tapped index, expected score. In [3, 2, 2] index 2 is lit, so it goes
  // out and two remain.
  it.each([
    [0, 2, 3],
    [3, 2, 2],
    [3, 0, 0],
    [5, 4, 4],
    [0, 4, 5],
    [2, 3, 4],
    [1, 0, 0],
  ])('with %i lit, a tap on star %i leaves the score %i as a run from the left', (lit, tapped, score) => {
    const result = tapStar(row(lit), tapped);
    expect(result.score).toBe(score);
    expect(litCount(result.stars)).toBe(score);
    expect(result.stars.map((star) => star.isSelect)).toEqual(row(score).map((star) => star.isSelect));
  });
});
