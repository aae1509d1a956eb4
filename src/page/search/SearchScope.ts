/*
 * Hands the page's `SearchProvider` down the component tree; the hook throws when there is none
 * above, so its callers need no check for undefined.
 */
import { createContext, useContext } from 'react';
import type { SearchProvider } from './SearchProvider';

export const SearchScope = createContext<SearchProvider | undefined>(undefined);

/** The search page's provider. */
export function useSearchProvider(): SearchProvider {
  const provider = useContext(SearchScope);
  if (!provider) throw new Error('useSearchProvider outside the search page');
  return provider;
}
