import { downloadDeps } from './downloadDeps';
import { DownProvider, type DownManager } from './DownProvider';
import { ThemeProvider } from './ThemeProvider';
import { UserInfoProvider, type UserInfoDeps } from './UserInfoProvider';

/** The three app-wide notifiers. */
export interface AppNotifiers {
  theme: ThemeProvider;
  user: UserInfoProvider;
  down: DownManager;
}

export interface AppNotifierOptions {
  user?: Partial<UserInfoDeps>;
  down?: DownManager;
}

let current: AppNotifiers | undefined;

/** Makes the app-wide notifiers (the download manager before the user state that reloads it) and installs them. */
export function createAppNotifiers({ user, down }: AppNotifierOptions = {}): AppNotifiers {
  const theme = new ThemeProvider();
  // The manager reads the learner lazily: the user state that reloads it is made just after.
  // A signed-out start reloads the manager while the user state is still being made: it then reads no learner.
  const made: { user?: UserInfoProvider } = {};
  const downloads: DownManager = down ?? new DownProvider(downloadDeps(() => made.user));
  const userState = new UserInfoProvider({ downloads: () => downloads, ...user });
  made.user = userState;
  current = { theme, down: downloads, user: userState };
  return current;
}

/** The installed notifiers; undefined before start-up (and in tests that make none). */
export function appNotifiers(): AppNotifiers | undefined {
  return current;
}

/** Forgets the installed notifiers; for tests. */
export function clearAppNotifiers(): void {
  current = undefined;
}
