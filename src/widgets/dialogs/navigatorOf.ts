import { NavKey } from '../../root/NavKey';
import type { NavigatorState } from '../../routers/Navigator';

/** The given navigator, or the app's one. */
export function navigatorOf(navigator?: NavigatorState): NavigatorState {
  const target = navigator ?? NavKey.navKey.currentState;
  if (!target) throw new Error('no navigator yet');
  return target;
}
