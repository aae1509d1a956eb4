import type { LoginType } from '../provider/UserInfoProvider';

/** Stands in for the sign-in state: records each accepted login's token and way, in order. */
export function signInRecorder(): { tokens: string[]; loginTypes: LoginType[]; signIn: (token: string, loginType: LoginType) => void } {
  const tokens: string[] = [];
  const loginTypes: LoginType[] = [];
  return {
    tokens,
    loginTypes,
    signIn: (token, loginType) => {
      tokens.push(token);
      loginTypes.push(loginType);
    },
  };
}
