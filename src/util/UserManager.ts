import { netWorkType, NetWorkType } from '../common/Constant';
import { DioUtils } from '../net/DioUtils';
import { loginOut } from '../provider/UserInfoProvider';
import { NavKey } from '../root/NavKey';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';

function provider() {
  const user = NavKey.notifiers?.user;
  if (!user) throw new Error('user state not created yet');
  return user;
}

/** Sign-in state and the app-wide request helpers that go with it. */
export const UserManager = {
  /** True when a login token is held. */
  checkLoginStatus(): boolean {
    return (NavKey.notifiers?.user.token ?? '').length > 0;
  },

  /** Signs in with a token, or out with the empty text. */
  resetToken(token: string): void {
    provider().token = token;
  },

  getToken(): string {
    return NavKey.notifiers?.user.token ?? '';
  },

  /** True when downloads must wait: Wi-Fi only is on and the network is not Wi-Fi. */
  checkNetDownRoles(): boolean {
    return SharedPreferencesUtils.getInstance().getWifiLoadSet() && netWorkType() !== NetWorkType.wifi;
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
