import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Routes of the search feature that other features may open. */
export const searchPaths = {
  /** The search page; takes no parameters. */
  searchPage: '/seacher',
} as const;

/** Opens the search page. */
export function pushSearchPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(searchPaths.searchPage, { navigator });
}
