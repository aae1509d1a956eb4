import { UserManager } from '../../provider/UserManager';
import type { LoginType } from '../../provider/UserInfoProvider';
import { Toast } from '../../widgets/toast/Toast';
import { pushLikePage } from '../me/paths';
import { acceptedToken, type LoginModel } from './model/LoginModel';

export const loginSuccessText = '登录成功';
export const loginFailedText = '登录失败';

/** Hands an accepted login to the sign-in state; tests pass a recorder. */
export type SignIn = (token: string, loginType: LoginType) => void;

export const signInApp: SignIn = (token, loginType) => UserManager.signIn(token, loginType);

export interface SignInSteps {
  signIn?: SignIn;
  /** Runs once signed in, before the landing (the phone page closes, the QQ callback runs). */
  afterSignIn?: () => void;
  /** "登录成功" also when the interest picker opens (the WeChat road). */
  toastAlways?: boolean;
}

/**
 * The end of every sign-in road: the token and the way of signing in go to the sign-in state, then the
 * interest picker opens when the learner has none yet, else "登录成功" shows. An answer that is no accepted
 * login with a token signs nothing in and shows "登录失败". Returns whether a learner signed in.
 */
export function completeSignIn(model: LoginModel | undefined, loginType: LoginType, { signIn = signInApp, afterSignIn, toastAlways = false }: SignInSteps = {}): boolean {
  const token = acceptedToken(model);
  if (token === undefined) {
    Toast.show(loginFailedText);
    return false;
  }
  signIn(token, loginType);
  afterSignIn?.();
  const firstSignIn = model?.data?.has_interest === false;
  if (toastAlways || !firstSignIn) Toast.show(loginSuccessText);
  if (firstSignIn) pushLikePage().catch((error: unknown) => console.debug('兴趣选择页打开失败', error));
  return true;
}

/** A random text for the state and nonce of an authorisation request. */
export function randomText(bytes = 16): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
