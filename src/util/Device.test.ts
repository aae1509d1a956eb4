/*
 * Checks `isIpad` on both sides of its limit: a width of 599 fails and 600 passes.
 */
import { describe, expect, it } from 'vitest';
import { isIpad } from './Device';
describe('isIpad', () => {
  it.each([
    [360, 690, false],
    [599, 900, false],
    [600, 960, true],
    [768, 1024, true],
  ])('%i by %i is %s', (w, h, expected) => {
    expect(isIpad(w, h)).toBe(expected);
  });
});
