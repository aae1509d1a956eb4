import type { RowRange } from './rowWindow';

/** Which row each slot draws (`undefined` for a slot left empty), in slot order. */
export type RowSlots = readonly (number | undefined)[];

/**
 * Gives each row of `range` a slot: rows still drawn keep theirs, rows new to the window take the slots the
 * rows that left freed, lowest first, then new slots at the end. A view keyed by slot keeps its elements as
 * the window moves and only fills them with other rows.
 */
export function rowSlots(previous: RowSlots, { start, end }: RowRange): RowSlots {
  const slots: (number | undefined)[] = previous.map((index) => (index !== undefined && index >= start && index < end ? index : undefined));
  const kept = new Set(slots);
  let free = 0;
  for (let index = start; index < end; index += 1) {
    if (kept.has(index)) continue;
    while (free < slots.length && slots[free] !== undefined) free += 1;
    slots[free] = index;
  }
  while (slots.length > 0 && slots[slots.length - 1] === undefined) slots.pop();
  return slots;
}
