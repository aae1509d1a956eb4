import type { NavigatorState } from '../routers/Navigator';
import type { AppNotifiers } from './AppNotifiers';

class GlobalKey<T> {
  currentState: T | undefined;
}

/** The navigator and the app-wide notifiers, for code that has no screen of its own. */
export class NavKey {
  static readonly navKey = new GlobalKey<NavigatorState>();
  static notifiers: AppNotifiers | undefined;
}
