// Reads an answer's model with its long lists read a slice at a time, the UI thread free between slices.
import { readListItem, withListReader, type JsonMap, type JsonValue } from './json';

/** Time one slice of items may take before the reading lets the UI thread run. */
const sliceMs = 8;

/** Thrown through the model's synchronous reader when it reaches a long list not read yet. */
class ListReached extends Error {
  constructor(
    readonly list: JsonValue[],
    readonly key: string,
    readonly read: (item: JsonMap) => unknown,
  ) {
    super('a long list is reached');
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function readItems({ list, key, read }: ListReached): Promise<unknown[]> {
  const items: unknown[] = [];
  let sliceStart = performance.now();
  for (let index = 0; index < list.length; index += 1) {
    items.push(readListItem(list, key, index, read));
    if (performance.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return items;
}

/**
 * The value of the synchronous reader `read`, with the items of `longLists` read in slices. The reader
 * runs up to the first long list it reaches, that list's items are read a slice per task, then the reader
 * runs again with them ready, until it ends. The model and the failures are those of `read()`: items are
 * read in order and a failing one fails the reading where `read()` would have failed.
 */
export async function readInSlices<T>(read: () => T, longLists: readonly JsonValue[][]): Promise<T> {
  if (longLists.length === 0) return read();
  const long = new Set(longLists);
  const ready = new Map<JsonValue[], unknown[]>();
  for (;;) {
    let reached: ListReached | undefined;
    try {
      return withListReader((list, key, readItem) => {
        const items = ready.get(list);
        if (items) return items;
        if (!long.has(list)) return undefined;
        reached = new ListReached(list, key, readItem);
        throw reached;
      }, read);
    } catch (error) {
      if (!reached || error !== reached) throw error;
    }
    ready.set(reached.list, await readItems(reached));
  }
}
