import { NavKey } from '../root/NavKey';
import { UserManager } from '../util/UserManager';
import { MyAlert } from '../widgets/dialogs/MyAlert';

export const expiredLoginCode = 30040;

/** The server ended the session: back to the first page, sign out, tell the learner why. */
export function handleExpiredLogin(message: string | undefined, resetNavigator: boolean): void {
  const navigator = NavKey.navKey.currentState;
  if (resetNavigator) navigator?.popUntilFirst();
  if (NavKey.notifiers) UserManager.resetToken('');
  if (navigator) void MyAlert.showConfirmDialog(message ?? '');
}
