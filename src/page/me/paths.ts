import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of the account pages. */
export const mePaths = {
  likePage: '/likePage',
} as const;

/** Opens the interest picker above the current page. */
export function pushLikePage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(mePaths.likePage, { navigator });
}
