import type { ThemeData } from '../res/ThemeData';
import { appNotifiers } from './AppNotifiers';
import { ThemeProvider } from './ThemeProvider';
import { useListenable } from '../util/useListenable';

/** Stands in for the app's theme state where no app runs (component tests). */
const standalone = new ThemeProvider();

/** The theme data in effect; re-renders when the app's theme state notifies. */
export function useAppTheme(): ThemeData {
  return useListenable(appNotifiers()?.theme ?? standalone).getTheme();
}
