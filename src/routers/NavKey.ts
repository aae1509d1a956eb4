import type { NavigatorState } from './Navigator';

class GlobalKey<T> {
  currentState: T | undefined;
}

/** The app's navigator, for code that has no screen of its own. */
export const NavKey = {
  navKey: new GlobalKey<NavigatorState>(),
};

/** The given navigator, or the app's one; throws before the app has made it. */
export function navigatorOf(navigator?: NavigatorState): NavigatorState {
  const target = navigator ?? NavKey.navKey.currentState;
  if (!target) throw new Error('no navigator yet');
  return target;
}
