import { describe, expect, it } from 'vitest';
import { turnToTimeString } from './DateUtils';

describe('turnToTimeString', () => {
  it.each<[number | string | null | undefined, string]>([
    [1600000000, '2020-09-13'],
    ['1600000000', '2020-09-13'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [2 ** 53, ''],
    [9007199254740991, ''],
  ])('%s gives %s in UTC+8', (value, expected) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(turnToTimeString(value)).toBe(expected);
  });

  it('"0" gives the epoch day in local time', () => {
    // The "sv-SE" locale writes dates as YYYY-MM-DD, so the expected day follows whatever zone is
    // in effect.
    expect(turnToTimeString('0')).toBe(new Date(0).toLocaleDateString('sv-SE'));
  });
});
