import type { ThemeData } from './ThemeData';
import { Shades, type ShadeName } from './colours';

/** Light or dark colours by the brightness of the theme in effect. */
export const ThemeUtils = {
  isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  },

  /** The colour `name` in its dark shade when `dark`, else in the light one. */
  shade(name: ShadeName, dark: boolean): string {
    return dark ? Shades[name].dark : Shades[name].light;
  },

  getBackgroundColor(theme: ThemeData): string {
    return ThemeUtils.shade('background', ThemeUtils.isDark(theme));
  },

  getIconColor(theme: ThemeData): string {
    return ThemeUtils.shade('icon', ThemeUtils.isDark(theme));
  },
};
