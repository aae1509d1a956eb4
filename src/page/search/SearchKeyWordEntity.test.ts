/*
 * Feeds plain objects to the two search answer classes and checks what `fromJson` and `toJson`
 * make of them. Data goes through a full round trip, a missing list stays undefined, and a value
 * of the wrong type is refused instead of being converted.
 */
import { JsonTypeError } from '../../net/json';
import { SearchHotSortEntity } from './SearchHotSortEntity';
import { SearchKeyWordEntity } from './SearchKeyWordEntity';

describe('search answers', () => {
  it('read their keywords in order and write them back', () => {
    const hot = { code: 200, msg: 'ok', data: { keywords: [{ text: 'PS' }, { text: 'CAD' }] } };
    const match = { code: 200, msg: 'ok', data: { match: [{ text: 'PS 海报设计' }] } };
    // Comparing the JSON text also pins the order of the keys, which a comparison of the objects
    // would ignore.
    expect(JSON.stringify(SearchHotSortEntity.fromJson(hot).toJson())).toBe(JSON.stringify(hot));
    expect(JSON.stringify(SearchKeyWordEntity.fromJson(match).toJson())).toBe(JSON.stringify(match));
  });

  it('leave an absent list unset', () => {
    expect(SearchHotSortEntity.fromJson({ code: 200, msg: 'ok', data: {} }).data?.keywords).toBeUndefined();
    expect(SearchKeyWordEntity.fromJson({ code: 200, msg: 'ok', data: null }).toJson()).toEqual({ code: 200, msg: 'ok' });
  });

  it('refuse a keyword that is not a text', () => {
    expect(() => SearchKeyWordEntity.fromJson({ code: 200, msg: 'ok', data: { match: [{ text: 3 }] } })).toThrow(JsonTypeError);
  });
});
