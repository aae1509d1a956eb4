import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of sign-in. */
export const loginPaths = {
  loginPage: '/login',
  wxLogin: '/login/wxLogin',
} as const;

/** Opens the phone login page. */
export function pushLoginPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(loginPaths.loginPage, { navigator });
}
