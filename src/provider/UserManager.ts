import { DioUtils } from '../net/DioUtils';
import { appNotifiers } from './AppNotifiers';
import { checkNetDownRoles } from './netDownRoles';
import { loginOut, type LoginType, type UserInfoProvider } from './UserInfoProvider';

function provider(): UserInfoProvider {
  const user = appNotifiers()?.user;
  if (!user) throw new Error('user state not created yet');
  return user;
}

/** The sign-in state as the features use it: the app's one `UserInfoProvider`, looked up without listening. */
export const UserManager = {
  /** True when a login token is held. */
  checkLoginStatus(): boolean {
    return (appNotifiers()?.user.token ?? '').length > 0;
  },

  /** Signs in with the token of an accepted login, stored with the way it came. */
  signIn(token: string, loginType: LoginType): void {
    provider().signIn(token, loginType);
  },

  /** Signs out; nothing happens when nobody is signed in. */
  signOut(): void {
    provider().signOut();
  },

  /** Signs in with a token, or out with the empty text. */
  resetToken(token: string): void {
    provider().token = token;
  },

  getToken(): string {
    return appNotifiers()?.user.token ?? '';
  },

  /** True when downloads must wait: Wi-Fi only is on and the network is not Wi-Fi. */
  checkNetDownRoles(): boolean {
    return checkNetDownRoles();
  },

  loginOut(): Promise<void> {
    return loginOut();
  },

  /** Counts a tap on a recommended course; the answer is not looked at. */
  increase(id: string): Promise<void> {
    return DioUtils.getInstance().requestNetwork('ResultEntity', 'v1.0/census/increase', {
      queryParameters: { id, type: 'click_course_icon' },
    });
  },
};
