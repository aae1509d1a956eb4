/*
 * Drives the bar with plain numbers and no DOM: 160 is its open height, 56 its pinned height. Any
 * object can stand for a list, since only its identity counts.
 */
import { describe, expect, it } from 'vitest';
import { CollapsingBar } from './CollapsingBar';

describe('CollapsingBar', () => {
  // The last case step by step: 300 closes the bar to 56, back to 200 opens it by 100 to 156, on
  // to 230 takes 30 away and leaves 126.
  it.each([
    ['a short scroll', [40], 120],
    ['a scroll past its room', [300], 56],
    ['a scroll back, far from the top', [300, 260], 96],
    ['a scroll back to the top', [300, 290, 0], 160],
    ['a scroll down after it opened', [300, 200, 230], 126],
  ])('follows %s', (_, offsets, height) => {
    const bar = new CollapsingBar(160, 56);
    const list = {};
    for (const offset of offsets) bar.scrolled(list, offset, false);
    expect(bar.height).toBe(height);
  });

  it('stays closed when the list is moved back at its end as the bar gives it room', () => {
    const bar = new CollapsingBar(160, 56);
    const list = {};
    bar.scrolled(list, 500, false);
    expect(bar.scrolled(list, 460, true)).toBe(56);
  });

  it('counts each list from its own offset', () => {
    const bar = new CollapsingBar(160, 56);
    const first = {};
    const second = {};
    bar.scrolled(first, 300, false);
    bar.scrolled(first, 240, false);
    expect(bar.height).toBe(116);
    expect(bar.scrolled(second, 30, false)).toBe(86);
    // The first list last stood at 240, so 250 is a move of 10: 86 becomes 76.
    expect(bar.scrolled(first, 250, false)).toBe(76);
  });

  it('reads how far it is collapsed', () => {
    const bar = new CollapsingBar(160, 56);
    bar.scrolled({}, 52, false);
    // 52 of the 104 units of room are used up.
    expect(bar.collapsed).toBe(0.5);
  });
});
