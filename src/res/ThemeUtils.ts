import type { ThemeData } from './ThemeData';
import { Colours } from './colours';

/** Light or dark colours by the brightness of the theme in effect. */
export const ThemeUtils = {
  isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark';
  },

  getBackgroundColor(theme: ThemeData): string {
    return ThemeUtils.isDark(theme) ? Colours.darkBg : Colours.bgColor;
  },

  getIconColor(theme: ThemeData): string {
    return ThemeUtils.isDark(theme) ? Colours.darkText : Colours.text;
  },
};
