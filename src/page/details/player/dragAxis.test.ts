/*
 * Checks the threshold and the choice of axis at their edges, including both signs and the tie
 * that goes to horizontal.
 */
import { describe, expect, it } from 'vitest';
import { dragAxis, dragSlop } from './dragAxis';

describe('dragAxis', () => {
  it.each([
    ['a press that has not moved', 0, 0, undefined],
    ['a move just short of the slop', dragSlop - 0.5, dragSlop - 0.5, undefined],
    ['the slop sideways', dragSlop, 0, 'horizontal'],
    ['the slop to the left', -dragSlop, 2, 'horizontal'],
    ['the slop upwards', 1, -dragSlop, 'vertical'],
    ['a diagonal exactly between the axes', 10, -10, 'horizontal'],
    ['mostly down with a sideways part', 6, 9, 'vertical'],
  ] as const)('%s', (_case, dx, dy, axis) => {
    // Starting away from the origin shows that only the distance travelled counts, not the
    // position.
    expect(dragAxis(100, 200, 100 + dx, 200 + dy)).toBe(axis);
  });
});
