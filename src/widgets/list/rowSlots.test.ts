/*
 * Checks how rows are handed to slots as the window moves: first single moves with their exact
 * slots, then a chain of windows where only the set of drawn rows matters.
 */
import { rowSlots, type RowSlots } from './rowSlots';

describe('rowSlots', () => {
  // In the second case rows 2 and 3 keep slots 2 and 3, while rows 4 and 5 take slots 0 and 1,
  // freed by rows 0 and 1.
  it.each<[name: string, previous: RowSlots, start: number, end: number, slots: RowSlots]>([
    ['a first window fills slots in order', [], 0, 4, [0, 1, 2, 3]],
    ['rows moving down reuse the slots of the rows that left', [0, 1, 2, 3], 2, 6, [4, 5, 2, 3]],
    ['rows moving up do the same', [4, 5, 2, 3], 1, 5, [4, 1, 2, 3]],
    ['a jump far away refills every slot', [0, 1, 2, 3], 100, 104, [100, 101, 102, 103]],
    ['a wider window adds slots at the end', [0, 1], 0, 4, [0, 1, 2, 3]],
    ['a narrower window leaves a hole and drops the empty tail', [4, 5, 2, 3], 3, 5, [4, undefined, undefined, 3]],
    ['an empty window draws nothing', [0, 1, 2], 0, 0, []],
  ])('%s', (_name, previous, start, end, slots) => {
    expect(rowSlots(previous, { start, end })).toEqual(slots);
  });

  it('draws each row of the window once, whatever came before', () => {
    let slots: RowSlots = [];
    for (const [start, end] of [
      [0, 14],
      [3, 19],
      [40, 62],
      [38, 60],
      [986, 1000],
      [0, 14],
    ]) {
      // Each result is the next call's `previous`, so holes and shuffled slots carry over.
      slots = rowSlots(slots, { start, end });
      // Slot order is not row order, hence the sort.
      const drawn = slots.filter((index) => index !== undefined).sort((a, b) => a - b);
      expect(drawn).toEqual(Array.from({ length: end - start }, (_, offset) => start + offset));
    }
  });
});
