/*
 * Feeds `FloatingBar` sequences of scroll offsets and checks the place it returns for each. Order
 * matters, because every result depends on the offset before it.
 */
import { describe, expect, it } from 'vitest';
import { FloatingBar } from './FloatingBar';

/**
 * One bar takes all offsets in turn, starting from 0.
 */
function walk(offsets: number[], height = 200) {
  const bar = new FloatingBar();
  return offsets.map((offset) => bar.scrolled(offset, height));
}

describe('FloatingBar', () => {
  it('leaves with the content until it is out of sight', () => {
    expect(walk([50, 120, 199, 200, 600]).map((place) => place.hidden)).toEqual([50, 120, 199, 200, 200]);
  });

  it('comes back whole on the first scroll towards it, far from the top', () => {
    const [, , back] = walk([300, 600, 590]);
    expect(back).toEqual({ hidden: 0, snap: true, elevated: true });
  });

  it('leaves again from where it came back', () => {
    // Down to 600 hides all 200, back to 590 shows the bar, then +10 and +40 hide 10 and 50.
    expect(walk([600, 590, 600, 640]).map((place) => place.hidden)).toEqual([200, 0, 10, 50]);
  });

  it('stays whole and does not snap again while the scroll goes on towards it', () => {
    expect(walk([600, 590, 400]).map((place) => place.snap)).toEqual([false, true, false]);
  });

  it('is elevated only while content is under it', () => {
    // At 100 the bar has moved by 100 too, so nothing is under it; at 250 it stops at 200.
    expect(walk([0, 100, 250, 240, 0]).map((place) => place.elevated)).toEqual([false, false, true, true, false]);
  });

  it('is never further out than its height, also when the header shrinks', () => {
    const bar = new FloatingBar();
    bar.scrolled(500, 200);
    expect(bar.scrolled(510, 0).hidden).toBe(0);
  });
});
