import { useCallback, type ReactNode } from 'react';
import { useBackHandler, useEntry } from '../routers/EntryContext';

/** Closes its own dialog entry on a back press, after telling its owner. */
export function ProgressGuard({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const { navigator, entry } = useEntry();
  const handler = useCallback(() => {
    onBack();
    navigator.remove(entry);
    return true;
  }, [navigator, entry, onBack]);
  useBackHandler(handler);
  return <>{children}</>;
}
