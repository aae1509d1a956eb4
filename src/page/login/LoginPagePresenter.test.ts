/*
 * Drives one phone login through the presenter with a client that keeps the success callback
 * instead of calling it, so the test decides when the answer arrives. Whether the page is still
 * mounted is fixed per case: the same accepted answer must sign in, toast and close the page once
 * when it is, and leave no trace when it is not.
 */
import type { PresenterClient } from '../../mvp/BasePagePresenter';
import type { OnSuccess } from '../../net/DioUtils';
import { appNavigator } from '../../test/appNavigator';
import { recordToasts } from '../../test/toasts';
import { LoginPagePresenter, type LoginPageView } from './LoginPagePresenter';
import { LoginData, LoginModel } from './model/LoginModel';

/** A client whose answers the test hands over itself, even after the page has cancelled. */
function heldDio() {
  const held: OnSuccess<unknown>[] = [];
  const dio = {
    asyncRequestNetwork: (_type: string, _method: string, _url: string, onSuccess: OnSuccess<unknown> | undefined) => {
      if (onSuccess) held.push(onSuccess);
    },
    requestNetwork: async () => undefined,
  } as unknown as PresenterClient & { asyncRequestNetwork: PresenterClient['asyncRequestNetwork'] };
  return { dio, held };
}

function view(mounted: () => boolean): LoginPageView & { closed: number } {
  const made = {
    closed: 0,
    getContext: () => appNavigator(),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: () => undefined,
    isMounted: mounted,
    // Counts on the object itself, so the test can read page.closed after the answer.
    closePage: () => void (made.closed += 1),
  };
  return made;
}

describe('LoginPagePresenter', () => {
  const accepted = new LoginModel(200, '登录成功', new LoginData('tok-late', undefined, true));

  it.each([
    ['while the page is open: signs in and closes the page', true, ['tok-late'], 1],
    ['after the page closed: drops it', false, [], 0],
  ])('takes an accepted login %s', (_name, mounted, tokens, closed) => {
    const { dio, held } = heldDio();
    const signIns: string[] = [];
    const presenter = new LoginPagePresenter({ dio: () => dio, signIn: (token) => signIns.push(token) });
    const page = view(() => mounted);
    presenter.view = page;
    const toasts = recordToasts();
    presenter.loginWithCaptcha('13800138000', '123456', '+86');
    // The presenter must have reached the client synchronously for held[0] to exist. No await
    // follows, so sign-in, toast and closing all have to happen inside this call.
    held[0](accepted);
    toasts.stop();
    expect(signIns).toEqual(tokens);
    expect(page.closed).toBe(closed);
    expect(toasts.texts).toEqual(mounted ? ['登录成功'] : []);
  });
});
