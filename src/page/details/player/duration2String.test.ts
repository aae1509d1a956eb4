/*
 * Checks the formatter around the minute and hour boundaries, where part seconds are cut off and
 * never rounded up.
 */
import { duration2String } from './duration2String';

describe('duration2String', () => {
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_661_000, '1:01:01'],
    [36_000_000, '10:00:00'],
    [-1, '-: negtive'],
  ])('shows %i ms as %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});
