/*
 * Holds sliced reading to the plain synchronous reading: `readPage` runs both directly and through
 * `readInSlices` over the same JSON, and the two must agree on the model or on the error. The
 * second suite checks `takeLongLists`, which empties the long lists of a decoded answer and hands
 * their items back in parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeLongLists, takenPlace, partBytes } from './answerParts';
import { readInt, readList, type JsonMap } from './json';
import { readInSlices } from './slicedRead';

class Row {
  constructor(readonly id: number | undefined) {}
  static fromJson(json: JsonMap): Row {
    return new Row(readInt(json, 'id'));
  }
}

/**
 * Reads "total" and "tags" after "rows", so a sliced reading has to run this function again past
 * the finished rows to reach them. "tags" is not passed as a long list and is read in place.
 */
function readPage(json: JsonMap) {
  return { rows: readList(json, 'rows', Row.fromJson), tail: readInt(json, 'total'), tags: readList(json, 'tags', Row.fromJson) };
}

/**
 * Row ids equal their index; the row at `badAt` gets its id as a text, which `readInt` refuses.
 */
function page(count: number, badAt?: number): JsonMap {
  return { rows: Array.from({ length: count }, (_, id) => ({ id: id === badAt ? String(id) : id })), total: count, tags: [{ id: 1 }] };
}

describe('readInSlices', () => {
  it('reads the same model as one synchronous reading, letting the thread run between slices', async () => {
    const json = page(200);
    // Each item takes a millisecond.
    let clock = 0;
    // Each look at the clock adds 1 ms and `readItems` looks once per item, so the 8 ms slice is
    // used up after 8 items. The 200 rows therefore give 25 pauses, each one a `setTimeout`.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const tasks = vi.spyOn(globalThis, 'setTimeout');
    // The very array inside `json` must be passed: long lists are recognised by identity, and a
    // copy would be read without any pause.
    const model = await readInSlices(() => readPage(json), [json.rows as JsonMap[]]);
    expect(model).toEqual(readPage(json));
    expect(model.rows?.[199]).toBeInstanceOf(Row);
    expect(tasks.mock.calls.length).toBeGreaterThan(10);
  });

  it.each([
    ['an item of the long list', page(500, 321)],
    ['a member after the long list', { ...page(500), total: 'x' }],
  ])('fails where the synchronous reading fails: %s', async (_where, json) => {
    // Keeps the synchronous error as the yardstick. Had nothing been thrown, `expected` would be
    // undefined and the TypeError check below would fail.
    const expected = (() => {
      try {
        readPage(json);
      } catch (error) {
        return error;
      }
    })();
    expect(expected).toBeInstanceOf(TypeError);
    await expect(readInSlices(() => readPage(json), [json.rows as JsonMap[]])).rejects.toEqual(expected);
  });
});

describe('takeLongLists', () => {
  it('leaves a small answer whole', () => {
    const json = page(5000);
    expect(takeLongLists(json, partBytes)).toEqual([]);
    expect(json.rows).toHaveLength(5000);
  });

  it('takes the long lists reached through maps, in parts, and keeps every other member where it was', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, here with 100 items against the 1000 of
    // "list". A plain assignment to that key would change the prototype instead, which the last
    // check rules out.
    const answer = JSON.parse(
      '{"code":0,"data":{"list":[' + Array.from({ length: 1000 }, (_, i) => i).join(',') + '],"__proto__":[' + '0,'.repeat(99) + '0],"short":[1,2]},"message":""}',
    ) as JsonMap;
    const taken = takeLongLists(answer, 4 * partBytes);
    expect(taken.map((list) => list.path)).toEqual([['data', 'list']]);
    expect(taken[0].parts.length).toBeGreaterThanOrEqual(4);
    expect(taken[0].parts.flat()).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    // An empty list stays where the items were taken, so the key order still holds.
    expect(takenPlace(answer, ['data', 'list'])).toEqual([]);
    expect(Object.keys(answer.data as JsonMap)).toEqual(['list', '__proto__', 'short']);
    expect(Object.getPrototypeOf(answer.data)).toBe(Object.prototype);
  });
});
