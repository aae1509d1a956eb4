/*
 * Checks that ThemeUtils picks its colours by the theme's brightness, using a dark variant that
 * lightTheme itself never returns.
 */
import { lightTheme } from './ThemeData';
import { ThemeUtils } from './ThemeUtils';

describe('ThemeUtils', () => {
  it('picks the dark colours under a dark theme', () => {
    // Only the top-level brightness is overridden; every other value stays light.
    const dark = { ...lightTheme(), brightness: 'dark' as const };
    expect(ThemeUtils.isDark(dark)).toBe(true);
    expect(ThemeUtils.getBackgroundColor(dark)).toBe('#242526');
    expect(ThemeUtils.getIconColor(dark)).toBe('#B8B8B8');
  });
});
