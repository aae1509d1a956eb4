import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of the account pages. */
export const mePaths = {
  msgPage: '/msgPage',
  /** Built by the settings feature, which owns the settings page. */
  setPage: '/setPage',
  loginWechat: '/loginWx',
  likePage: '/likePage',
} as const;

/** Opens the interest picker above the current page. */
export function pushLikePage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(mePaths.likePage, { navigator });
}

/** Opens a path; a failure to open is logged with the path. */
export function openPath(path: string, navigator?: NavigatorState): void {
  NavigatorUtils.push(path, { navigator }).catch((error: unknown) => console.debug('页面打开失败', { path }, error));
}
