import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from './ChangeNotifier';

/** Re-renders the calling view whenever `notifier` notifies; returns the notifier. */
export function useListenable<T extends Listenable>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = useCallback(() => notifier.snapshot, [notifier]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
