/*
 * Exercises LikeChoice without any page: chips are tapped by id, then the joined ids, the answers
 * of tap and the loading flag are checked. The Son objects are shared by the whole suite, and
 * their selected flags are part of the state under test.
 */
import { Son } from '../model/LikeEntity';
import { LikeChoice } from './LikeChoice';

const sons = new Map([12, 7, 31, 5, 1, 2, 3, 4].map((id) => [id, new Son(id, `类${id}`)]));

/** Taps the chips of these ids in order; returns what each tap answered. */
function tapAll(choice: LikeChoice, ids: number[]): boolean[] {
  return ids.map((id) => choice.tap(sons.get(id) as Son));
}

describe('LikeChoice', () => {
  // tap writes the pick on the Son itself, so a flag left by an earlier test would turn the first
  // tap of the next one into a drop.
  beforeEach(() => {
    for (const son of sons.values()) son.selected = false;
  });

  it.each<[string, number[], string]>([
    ['picks in order', [12, 7, 31], '12,7,31'],
    ['a dropped pick leaves, a new one goes last', [12, 7, 31, 7, 5], '12,31,5'],
    ['a pick dropped and taken again goes last', [12, 7, 12, 12], '7,12'],
  ])('%s', (_, taps, sent) => {
    const choice = new LikeChoice();
    tapAll(choice, taps);
    expect(choice.classIds).toBe(sent);
  });

  it('holds six at most: a seventh changes nothing until one is dropped', () => {
    const choice = new LikeChoice();
    expect(tapAll(choice, [12, 7, 31, 5, 1, 2])).toEqual([true, true, true, true, true, true]);
    expect(tapAll(choice, [3])).toEqual([false]);
    expect(sons.get(3)?.selected).toBe(false);
    expect(choice.selectedIds).toHaveLength(6);
    // Dropping 2 leaves five picks, so 3 now fits and goes last, giving 12,7,31,5,1,3.
    expect(tapAll(choice, [2, 3])).toEqual([true, true]);
    expect(choice.classIds).toBe('12,7,31,5,1,3');
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i picks can confirm: %s', (count, can) => {
    const choice = new LikeChoice();
    tapAll(choice, [12, 7].slice(0, count));
    expect(choice.canConfirm).toBe(can);
  });

  it('is loading until its categories are set, also to none', () => {
    const choice = new LikeChoice();
    expect(choice.isLoading).toBe(true);
    // An empty list ends the loading too, because the setter clears a flag and does not look at
    // the length.
    choice.classes = [];
    expect(choice.isLoading).toBe(false);
  });
});
