import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { Toast } from '../../widgets/toast/Toast';

/** Route of the interest picker, opened after a first sign-in. */
export const likePagePath = '/likePage';

export const loginSuccessText = '登录成功';

/** Opens the interest picker on the app's navigator. */
export function pushLikePage(navigator?: NavigatorState): void {
  NavigatorUtils.push(likePagePath, { navigator }).catch((error: unknown) => console.debug('兴趣选择页打开失败', error));
}

/** The last step of a sign-in: the interest picker when the learner has none yet, else the success toast. */
export function likePageOrToast(hasInterest: boolean | undefined, navigator?: NavigatorState): void {
  if (hasInterest === false) pushLikePage(navigator);
  else Toast.show(loginSuccessText);
}

/** A random text for the state and nonce of an authorisation request. */
export function randomText(bytes = 16): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
