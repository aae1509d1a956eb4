/*
 * Checks the order of dotted versions and the splitting of release notes with tables of inputs and
 * expected results.
 */
import { compareVersions, splitDescription } from './versionOrder';

describe('compareVersions', () => {
  it.each([
    ['2.0.0', '1.9.9', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.0.1', '1.0', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['10', '9', 1],
    ['1.02', '1.2', 0],
    ['123456789012345678901', '123456789012345678900', 1],
    ['1.0.b', '1.0.a', 1],
    ['42', '41', 1],
  ])('%s against %s: %d', (a, b, sign) => {
    // Only the sign counts, because numbers of unequal length return their difference in digits.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('splitDescription', () => {
  // A doubled backslash in these literals is the two-character pair that splits.
  it.each([
    ['修复问题\\n新增功能', ['修复问题', '新增功能']],
    ['一行\n仍是一行', ['一行\n仍是一行']],
    ['', ['']],
    ['a\\n\\nb', ['a', '', 'b']],
  ])('%j', (desc, lines) => {
    expect(splitDescription(desc)).toEqual(lines);
  });
});
