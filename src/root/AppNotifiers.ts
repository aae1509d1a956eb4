import type { DownManager } from '../provider/DownProvider';
import type { UserInfoProvider } from '../provider/UserInfoProvider';
import type { ThemeProvider } from '../provider/ThemeProvider';

/** The three app-wide notifiers, made once by the root view. */
export interface AppNotifiers {
  theme: ThemeProvider;
  user: UserInfoProvider;
  down: DownManager;
}
