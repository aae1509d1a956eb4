/** A text style in logical pixels. */
export interface TextStyleData {
  /**
   * Any CSS colour text.
   */
  color: string;
  fontSize: number;
  fontWeight?: number;
  textBaseline?: 'alphabetic';
}

/** The app's theme data; colours are CSS colours. */
export interface ThemeData {
  /**
   * ThemeUtils.isDark follows this field; the app bar and cupertino entries carry their own
   * brightness and do not change along with it.
   */
  brightness: 'light' | 'dark';
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  /**
   * CSS takes alpha as a fraction from 0 to 1, so 70 of 255 is written as 70 / 255 = 0.2745.
   */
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
  // A template for two text styles. Each gets its own spread copy, so changing subtitle1 on a
  // returned theme leaves bodyText2 as it was.
  const body: TextStyleData = { color: '#333333', fontSize: 14, textBaseline: 'alphabetic' };
  return {
    brightness: 'light',
    primaryColor: '#FFE300',
    accentColor: '#FFE300',
    indicatorColor: '#FFE300',
    errorColor: '#FF4759',
    scaffoldBackgroundColor: '#F5F6F7',
    canvasColor: '#FFFFFF',
    // Alpha 70 of 255.
    textSelectionColor: 'rgba(255, 227, 0, 0.2745)',
    textSelectionHandleColor: '#FFE300',
    textTheme: {
      subtitle1: { ...body },
      bodyText2: { ...body },
      subtitle2: { color: '#999999', fontSize: 12, fontWeight: 400 },
    },
    inputHintStyle: { color: '#666666', fontSize: 14 },
    appBar: { brightness: 'light', elevation: 0, backgroundColor: '#FFFFFF' },
    divider: { color: '#EEEEEE', space: 0.6, thickness: 0.6 },
    cupertino: { brightness: 'light' },
  };
}
