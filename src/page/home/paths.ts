import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of the home tab. */
export const homePaths = {
  /** The search page. */
  searchPage: '/seacher',
} as const;

export function pushSearchPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(homePaths.searchPage, { navigator });
}
