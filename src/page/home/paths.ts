import { searchPaths } from '../search/paths';

/** Route paths of the home tab. */
export const homePaths = {
  /** The search page. */
  searchPage: searchPaths.searchPage,
} as const;
