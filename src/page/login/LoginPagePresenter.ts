import { BasePagePresenter, type PresenterDio } from '../../mvp/BasePagePresenter';
import type { IMvpView } from '../../mvp/IMvpView';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { Toast } from '../../widgets/toast/Toast';
import { LoginModel } from './model/LoginModel';

/** What the presenter asks of the phone login page. */
export interface LoginPageView extends IMvpView {
  loginWithCaptcha(model: LoginModel | undefined): void;
}

/** Requests of the phone login page; closing the page cancels its login request. */
export class LoginPagePresenter extends BasePagePresenter<LoginPageView> {
  constructor(dio: () => PresenterDio & Pick<DioUtils, 'asyncRequestNetwork'> = () => DioUtils.getInstance()) {
    super(dio);
  }

  /** Asks for an SMS code; its answer is toasted whenever it comes, also after the page has closed. */
  getLoginCaptcha(phone: string, areaCode: string): void {
    this.dio().asyncRequestNetwork('ResultEntityEx', Method.post, 'v1.0/captcha/getLoginCaptcha', (model) => Toast.show(model?.msg), {
      queryParameters: { phone, area_code: areaCode, type: 'msg' },
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  /** Signs in with the number, its area code and the SMS code. */
  loginWithCaptcha(phone: string, captcha: string, areaCode: string): void {
    this.asyncRequestNetwork('LoginModel', 'v1.0/login/phone', {
      queryParameters: { phone, area_code: areaCode, captcha },
      onSuccess: (model) => {
        if (this.view.isMounted()) this.view.loginWithCaptcha(model);
      },
      onError: (code, msg) => this.view.loginWithCaptcha(LoginModel.fromError(code, msg)),
    });
  }
}
