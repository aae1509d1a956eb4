import { useCallback, useSyncExternalStore } from 'react';
import { NavKey } from '../root/NavKey';
import { lightTheme, type ThemeData } from './ThemeData';

const noop = () => undefined;

/** The theme data in effect; re-renders when the app's theme state notifies. Without an app (tests) the light set. */
export function useAppTheme(): ThemeData {
  const provider = NavKey.notifiers?.theme;
  const subscribe = useCallback((onChange: () => void) => (provider ? provider.addListener(onChange) : noop), [provider]);
  const snapshot = useCallback(() => provider?.snapshot ?? 0, [provider]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return provider ? provider.getTheme() : lightTheme();
}
