import { DioUtils } from '../../net/DioUtils';
import { cancelError } from '../../net/ExceptionHandle';
import { Method } from '../../net/Method';
import { Toast } from '../../widgets/toast/Toast';
import { LoginModel } from './model/LoginModel';

/** What the presenter asks of the phone login page. */
export interface LoginPageView {
  showProgress(): void;
  closeProgress(): void;
  showToast(text: string): void;
  isMounted(): boolean;
  loginWithCaptcha(model: LoginModel | undefined): void;
}

/** Requests of the phone login page; closing the page cancels its login request. */
export class LoginPagePresenter {
  private readonly cancel = new AbortController();

  constructor(
    private readonly view: LoginPageView,
    private readonly dio: () => DioUtils = () => DioUtils.getInstance(),
  ) {}

  /** Asks for an SMS code; its answer is toasted whenever it comes, also after the page has closed. */
  getLoginCaptcha(phone: string, areaCode: string): void {
    this.dio().asyncRequestNetwork(
      'ResultEntityEx',
      Method.post,
      'v1.0/captcha/getLoginCaptcha',
      (model) => Toast.show(model?.msg),
      { queryParameters: { phone, area_code: areaCode, type: 'msg' }, onError: (_code, msg) => Toast.show(msg) },
    );
  }

  /** Signs in with the number, its area code and the SMS code. */
  loginWithCaptcha(phone: string, captcha: string, areaCode: string): void {
    this.view.showProgress();
    this.dio().asyncRequestNetwork(
      'LoginModel',
      Method.post,
      'v1.0/login/phone',
      (model) => {
        this.view.closeProgress();
        if (this.view.isMounted()) this.view.loginWithCaptcha(model);
      },
      {
        queryParameters: { phone, area_code: areaCode, captcha },
        cancelToken: this.cancel.signal,
        onError: (code, msg) => {
          this.view.closeProgress();
          if (code !== cancelError) this.view.showToast(msg);
          if (this.view.isMounted()) this.view.loginWithCaptcha(LoginModel.fromError(code, msg));
        },
      },
    );
  }

  dispose(): void {
    if (!this.cancel.signal.aborted) this.cancel.abort();
  }
}
