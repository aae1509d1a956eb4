import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { searchPaths } from '../search/paths';

/** Route paths of the home tab. */
export const homePaths = {
  /** The search page. */
  searchPage: searchPaths.searchPage,
} as const;

export function pushSearchPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(homePaths.searchPage, { navigator });
}
