/*
 * Pins both directions of the query format: parsing gathers repeated keys into lists and survives
 * broken escapes, while encoding writes lists back as repeated pairs.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, parseQuery } from './queryString';
describe('parseQuery', () => {
  // An escaped plus (%2B) stays a plus because blanks are restored before the escapes are decoded.
  // In the fourth case %ZZ is malformed, yet the valid escapes before it still decode.
  it.each<[string, Record<string, string[]>]>([
    ['a=1&b=2&a=3', { a: ['1', '3'], b: ['2'] }],
    ['title=a+b%26c%2B', { title: ['a b&c+'] }],
    ['t=%E5%AD%A6%E4%B9%A0', { t: ['学习'] }],
    ['t=100%&u=%E5%AD%A6%ZZ', { t: ['100%'], u: ['学%ZZ'] }],
    ['flag', { flag: [''] }],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('encodeQuery', () => {
  it('writes blanks as +, lists as repeated pairs and absent values as a bare key', () => {
    expect(encodeQuery({ q: 'a b', ids: [1, 2], none: undefined, n: 0 })).toBe('q=a+b&ids=1&ids=2&none&n=0');
  });
});
