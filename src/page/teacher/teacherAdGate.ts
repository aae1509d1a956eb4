import type { ChangeNotifier } from '../../util/ChangeNotifier';

/** What the ad gate reads of the signed-in state. */
export type SignedInState = Pick<ChangeNotifier, 'addListener'> & { readonly token: string };

export interface AdGateDeps {
  user: SignedInState;
  /** Opens the login sheet; `callback` runs whenever the sheet is done with, signed in or not. */
  openLogin: (callback: () => void) => void;
  dispatch: () => void;
}

/**
 * A tap on a login-gated ad: signed in, the ad opens at once; signed out, the login sheet opens and the
 * ad opens once, after a sign-in only. Returns the stop of the wait for that sign-in.
 */
export function tapGatedAd({ user, openLogin, dispatch }: AdGateDeps): () => void {
  if (user.token !== '') {
    dispatch();
    return () => undefined;
  }
  let done = false;
  let stop: () => void = () => undefined;
  const once = () => {
    if (done || user.token === '') return;
    done = true;
    stop();
    dispatch();
  };
  // The phone road signs in on its own page after the sheet has closed: the user state tells.
  stop = user.addListener(once);
  openLogin(once);
  return () => {
    done = true;
    stop();
  };
}
