import { createContext, useContext } from 'react';
import type { RootProvider } from './RootProvider';

export const RootProviderContext = createContext<RootProvider | undefined>(undefined);

/** The shell's selected-tab state, for views inside the shell. */
export function useRootProvider(): RootProvider | undefined {
  return useContext(RootProviderContext);
}
