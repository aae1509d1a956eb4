import { BasePagePresenter, type PresenterClient } from '../../mvp/BasePagePresenter';
import type { IMvpView } from '../../mvp/IMvpView';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { Toast } from '../../widgets/toast/Toast';
import { completeSignIn, signInApp, type SignIn } from './signInCompletion';

/** What the presenter asks of the phone login page. */
export interface LoginPageView extends IMvpView {
  /** Closes the login page. */
  closePage(): void;
}

export interface LoginPageDeps {
  dio: () => PresenterClient & Pick<DioUtils, 'asyncRequestNetwork'>;
  signIn: SignIn;
}

/** Requests of the phone login page; closing the page cancels its login request. */
export class LoginPagePresenter extends BasePagePresenter<LoginPageView> {
  private readonly signIn: SignIn;

  constructor({ dio = () => DioUtils.getInstance(), signIn = signInApp }: Partial<LoginPageDeps> = {}) {
    super(dio);
    this.signIn = signIn;
  }

  /**
   * Asks for an SMS code; its answer is toasted whenever it comes, also after the page has closed.
   * Resolves true only when the server accepted (code 200), so the countdown starts only then.
   */
  getLoginCaptcha(phone: string, areaCode: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.dio().asyncRequestNetwork(
        'ResultEntityEx',
        Method.post,
        'v1.0/captcha/getLoginCaptcha',
        (model) => {
          Toast.show(model?.msg);
          resolve(model?.code === 200);
        },
        {
          queryParameters: { phone, area_code: areaCode, type: 'msg' },
          onError: (_code, msg) => {
            Toast.show(msg);
            resolve(false);
          },
        },
      );
    });
  }

  /** Signs in with the number, its area code and the SMS code; an answer after the page closed is dropped. */
  loginWithCaptcha(phone: string, captcha: string, areaCode: string): void {
    this.asyncRequestNetwork('LoginModel', 'v1.0/login/phone', {
      queryParameters: { phone, area_code: areaCode, captcha },
      onSuccess: (model) => {
        if (!this.view.isMounted() || model?.code !== 200) return;
        completeSignIn(model, 'phone', { signIn: this.signIn, afterSignIn: () => this.view.closePage() });
      },
    });
  }
}
