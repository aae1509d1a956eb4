import { netWorkType, NetWorkType } from './netWorkType';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';

/** True while downloads must wait: the learner allows them on Wi-Fi only and the phone is not on Wi-Fi. */
export function checkNetDownRoles(): boolean {
  return SharedPreferencesUtils.getInstance().getWifiLoadSet() && netWorkType() !== NetWorkType.wifi;
}
