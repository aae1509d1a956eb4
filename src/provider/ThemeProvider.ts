import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { ChangeNotifier } from './ChangeNotifier';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The stored theme mode; the app draws one light set for every mode. */
export class ThemeProvider extends ChangeNotifier {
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
}
