import { createContext, useContext, useEffect } from 'react';
import type { NavEntry, NavigatorState } from './Navigator';

export interface EntryScope {
  navigator: NavigatorState;
  entry: NavEntry;
}

export const EntryContext = createContext<EntryScope | undefined>(undefined);

/** The navigator entry the calling view lives in. */
export function useEntry(): EntryScope {
  const scope = useContext(EntryContext);
  if (!scope) throw new Error('useEntry outside a navigator entry');
  return scope;
}

/** Gives the back key to `handler` while the view is mounted; the handler returns true when it used the press. */
export function useBackHandler(handler: () => boolean): void {
  const scope = useContext(EntryContext);
  useEffect(() => {
    if (!scope) return undefined;
    const { entry } = scope;
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }, [scope, handler]);
}
