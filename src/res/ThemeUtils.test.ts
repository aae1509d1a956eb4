/*
 * Checks that ThemeUtils picks the light or dark shade from the theme's `brightness`, and that
 * `shade` does the same from a plain flag.
 */
import { lightTheme } from './ThemeData';
import { ThemeUtils } from './ThemeUtils';

describe('ThemeUtils', () => {
  it('picks the dark colours under a dark theme', () => {
    // Every other field keeps its light value, so the dark results below can only come from
    // Shades, not from the theme's own colours.
    const dark = { ...lightTheme(), brightness: 'dark' as const };
    expect(ThemeUtils.isDark(dark)).toBe(true);
    expect(ThemeUtils.getBackgroundColor(dark)).toBe('#242526');
    expect(ThemeUtils.getIconColor(dark)).toBe('#B8B8B8');
  });

  it('picks the light colours under the light theme', () => {
    expect(ThemeUtils.isDark(lightTheme())).toBe(false);
    expect(ThemeUtils.getBackgroundColor(lightTheme())).toBe('#FFFFFF');
    expect(ThemeUtils.getIconColor(lightTheme())).toBe('#333333');
    expect(ThemeUtils.shade('ground', false)).toBe('#F5F6F7');
    expect(ThemeUtils.shade('ground', true)).toBe('#18191A');
  });
});
