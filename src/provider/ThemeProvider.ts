import { lightTheme, type ThemeData } from '../res/ThemeData';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { ChangeNotifier } from '../util/ChangeNotifier';

export type ThemeMode = 'light' | 'dark' | 'system';

const storedText: Record<ThemeMode, string> = { dark: 'Dark', light: 'Light', system: 'System' };

/** The stored theme mode; the app draws one light set for every mode. */
export class ThemeProvider extends ChangeNotifier {
  /** Stores the mode under "AppTheme" and notifies once. */
  setTheme(mode: ThemeMode): void {
    SharedPreferencesUtils.getInstance().setTheme(storedText[mode]);
    this.notifyListeners();
  }

  /** The stored mode; anything but "Dark" or "Light" (also unset) reads as system. */
  getThemeMode(): ThemeMode {
    switch (SharedPreferencesUtils.getInstance().getTheme()) {
      case 'Dark':
        return 'dark';
      case 'Light':
        return 'light';
      default:
        return 'system';
    }
  }

  /** The theme data for every mode, built anew on each call. */
  getTheme(): ThemeData {
    return lightTheme();
  }
}
