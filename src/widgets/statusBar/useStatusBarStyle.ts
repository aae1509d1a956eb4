import { createContext, useContext, useEffect } from 'react';
import type { StatusBarStyle } from '../../platform/app';
import { EntryContext } from '../../routers/EntryContext';
import type { StatusBarRegions } from './StatusBarRegions';

/** The app's status-bar regions; absent in views shown outside the app. */
export const StatusBarContext = createContext<StatusBarRegions | undefined>(undefined);

/** Declares the status-bar style and colour of the calling page's top area while the view is mounted. */
export function useStatusBarStyle(style: StatusBarStyle, color: string): void {
  const regions = useContext(StatusBarContext);
  const scope = useContext(EntryContext);
  const entry = scope?.entry;
  useEffect(() => (regions && entry ? regions.declare(entry, { style, color }) : undefined), [regions, entry, style, color]);
}
