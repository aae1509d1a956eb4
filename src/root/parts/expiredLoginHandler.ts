import type { ExpiredLoginHandler } from '../../net/expiredLogin';
import type { UserInfoProvider } from '../../provider/UserInfoProvider';
import type { NavigatorState } from '../../routers/Navigator';
import { MyAlert } from '../../widgets/dialogs/MyAlert';

/**
 * The app's answer to an expired login: back to the first page, sign out, tell the learner why.
 * It runs once per sign-in: an answer to a request of another session (or of none) ends nothing.
 */
export function expiredLoginHandler(user: UserInfoProvider, navigator: () => NavigatorState | undefined): ExpiredLoginHandler {
  return (message, resetNavigator, sentToken) => {
    if (sentToken === '' || sentToken !== user.token) return;
    const target = navigator();
    if (resetNavigator) target?.popUntilFirst();
    user.signOut();
    if (target) void MyAlert.showConfirmDialog(message ?? '', target);
  };
}
