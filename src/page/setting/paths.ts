/*
 * Names the routes of the settings pages, takes the settings page's own path from mePaths so that
 * both modules share one value, and pushes the account information page by its path.
 */
import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { mePaths } from '../me/paths';

/** Route paths of the settings pages. */
export const setPaths = {
  setPage: mePaths.setPage,
  about: '/about',
  feedback: '/feedback',
  infoPage: '/infoPage',
  nickPage: '/nickPage',
  bindPhone: '/bindPhone',
  blackModule: '/blackModule',
} as const;

/** Opens the account information page. */
export function pushInfoPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(setPaths.infoPage, { navigator });
}
