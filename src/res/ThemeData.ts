/*
 * Describes theme data as plain values and builds the one light set from Colours. ThemeUtils reads
 * `brightness` to choose a shade, while MyApp hands `scaffoldBackgroundColor` to the navigator as
 * the page background. Two results of lightTheme have equal contents but are different objects, so
 * comparing them by reference fails.
 */
import { Colours } from './colours';

/** A text style in logical pixels. */
export interface TextStyleData {
  color: string;
  fontSize: number;
  fontWeight?: number;
  textBaseline?: 'alphabetic';
}

/** The app's theme data; colours are CSS colours. */
export interface ThemeData {
  /**
   * ThemeUtils.isDark reads this field alone, not the `brightness` inside `appBar` or `cupertino`,
   * so overriding it here is enough to switch the shades.
   */
  brightness: 'light' | 'dark';
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  textTheme: { subtitle1: TextStyleData; bodyText2: TextStyleData; subtitle2: TextStyleData };
  inputHintStyle: TextStyleData;
  appBar: { brightness: 'light' | 'dark'; elevation: number; backgroundColor: string };
  divider: { color: string; space: number; thickness: number };
  cupertino: { brightness: 'light' | 'dark' };
}

/** The one light set the app draws in every mode; a fresh object on every call. */
export function lightTheme(): ThemeData {
  // A template spread into both `subtitle1` and `bodyText2`, so that changing one of those style
  // objects leaves the other as it was.
  const body: TextStyleData = { color: Colours.text, fontSize: 14, textBaseline: 'alphabetic' };
  return {
    brightness: 'light',
    primaryColor: Colours.accent,
    accentColor: Colours.accent,
    indicatorColor: Colours.accent,
    errorColor: Colours.danger,
    scaffoldBackgroundColor: Colours.ground,
    canvasColor: Colours.page,
    // Alpha 70 of 255.
    textSelectionColor: Colours.accentSelection,
    textSelectionHandleColor: Colours.accent,
    textTheme: {
      subtitle1: { ...body },
      bodyText2: { ...body },
      subtitle2: { color: Colours.textSecondary, fontSize: 12, fontWeight: 400 },
    },
    inputHintStyle: { color: Colours.textHint, fontSize: 14 },
    appBar: { brightness: 'light', elevation: 0, backgroundColor: Colours.page },
    divider: { color: Colours.divider, space: 0.6, thickness: 0.6 },
    cupertino: { brightness: 'light' },
  };
}
