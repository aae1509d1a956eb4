/*
 * Builds a sign-in sheet whose cells depend on the platform and the installed apps, and reports
 * each tap to its owner as a choice code. Opening builds the cells from the flags already in
 * Constant, then starts a fresh check that counts for a later opening. Only the Apple choice is
 * also carried out here: authorisation, a comparison of the returned state, a request to the
 * server, then completeSignIn.
 */
import type { ReactElement } from 'react';
import { config } from '../../common/config';
import { Constant } from '../../provider/installedApps';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { appleSignIn, type AppleSignInService } from '../../platform/apple';
import { device } from '../../platform/device';
import { launcher, type LauncherService } from '../../platform/launcher';
import type { NavEntry, NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { navigatorOf } from '../../routers/NavKey';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { LoginTypeCell } from '../../widgets/LoginTypeCell';
import { Toast } from '../../widgets/toast/Toast';
import type { LoginModel } from './model/LoginModel';
import { LoginSheet, LoginSheetContent } from './parts/LoginSheet';
import { completeSignIn, randomText, signInApp, type SignIn } from './signInCompletion';
import { Colours } from '../../res/colours';

/** Choice codes of the sheet. */
export const LoginChoice = {
  wechat: 1,
  qq: 2,
  phone: 3,
  apple: 4,
  closed: 6,
} as const;

/**
 * Services a caller may replace one by one; the constructor fills the rest from defaultDeps.
 */
export interface LoginDialogDeps {
  isIos: () => boolean;
  launcher: Pick<LauncherService, 'canOpenUrl'>;
  apple: AppleSignInService;
  dio: () => DioUtils;
  signIn: SignIn;
}

const defaultDeps: LoginDialogDeps = {
  // A function, so the platform is looked up when the sheet is built and not when the module
  // loads.
  isIos: () => device.platform === 'ios',
  launcher,
  apple: appleSignIn,
  dio: () => DioUtils.getInstance(),
  signIn: signInApp,
};

/**
 * The keys go to the server unchanged as query parameter names, so their mixed spelling matters. A
 * value is undefined where the credential has none.
 */
export type AppleLoginParams = Record<'identityToken' | 'userIdentifier' | 'nick_name' | 'user_email' | 'authorizationCode', string | undefined>;

interface Way {
  type: string;
  image: string;
  code: number;
  label: string;
  /**
   * Called on each initData, so the install flags are read at that time and not when the table is
   * made.
   */
  shown: (isIos: boolean) => boolean;
}

/**
 * The order here is the order of the cells. The phone entry is shown under any condition, so the
 * sheet has at least one cell.
 */
const ways: Way[] = [
  { type: 'weixin', image: 'login/login_wechat', code: LoginChoice.wechat, label: '微信', shown: () => Constant.isInstallWechatApp },
  { type: 'qq', image: 'login/login_qq', code: LoginChoice.qq, label: 'QQ', shown: () => Constant.isInstallQQApp },
  { type: 'phone', image: 'login/login_phone', code: LoginChoice.phone, label: '手机号', shown: () => true },
  { type: 'ios', image: 'login/login_apple', code: LoginChoice.apple, label: 'Apple', shown: (isIos) => isIos },
];

/** Builds and opens the login sheet, and carries the Apple road. */
export class LoginDialog {
  /**
   * Empty until initData has run; buildContent takes whatever is here at that moment, so myDialog
   * calls initData first.
   */
  cells: ReactElement[] = [];
  private readonly deps: LoginDialogDeps;

  constructor(
    private readonly onChoice: (code: number) => void,
    deps: Partial<LoginDialogDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Opens the sheet; its closing, whatever closed it, reports the choice code 6. */
  myDialog(navigator?: NavigatorState): NavEntry {
    this.initData();
    const target = navigatorOf(navigator);
    const entry = target.open(<LoginSheet>{this.buildContent(target)}</LoginSheet>, {
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: Colours.scrimSheet,
      transitionMs: 200,
    });
    // An owner that closes the sheet on a choice therefore gets two reports, for example 3 for the
    // phone and then 6.
    void entry.result.then(() => this.onChoice(LoginChoice.closed));
    return entry;
  }

  initData(): void {
    const isIos = this.deps.isIos();
    const shown = ways.filter((way) => way.shown(isIos));
    const count = shown.length;
    // Compared with a way's type, such as "qq", to mark the cell used last; it is not a phone
    // number here.
    const last = SharedPreferencesUtils.getInstance().getValue('phone');
    this.cells = shown.map((way) => (
      <LoginTypeCell
        key={way.type}
        image={way.image}
        label={way.label}
        count={count}
        isLast={last === way.type}
        onTap={() => {
          // The Apple road uses nothing of the sheet, so the owner may close it on the report that
          // follows without stopping the sign-in.
          if (way.code === LoginChoice.apple) void this.appleIdLogin();
          this.onChoice(way.code);
        }}
      />
    ));
    // Not awaited: the cells above were built with the old flags. An app installed since the last
    // check thus appears one opening later.
    void this.checkWeChatAndQQInstall();
  }

  /**
   * Takes the navigator as a parameter so that the agreement pages open on the same one as the
   * sheet.
   */
  buildContent(navigator: NavigatorState): ReactElement {
    return (
      <LoginSheetContent
        cells={this.cells}
        onUserAgreement={() => void openPage(navigator, '用户协议', `${config.webSiteBase}/article/h5/aboutUs.html`)}
        onPrivacy={() => void openPage(navigator, '隐私协议', `${config.webSiteBase}/article/h5/privacy.html`)}
      />
    );
  }

  /** Refreshes the installed flags for the next opening; a failed test keeps the flags it has not reached. */
  async checkWeChatAndQQInstall(): Promise<void> {
    try {
      Constant.isInstallWechatApp = await this.deps.launcher.canOpenUrl('weixin://');
      Constant.isInstallQQApp = await this.deps.launcher.canOpenUrl('mqq://');
    } catch (error) {
      console.debug('应用安装检测失败', error instanceof Error ? error.message : error);
    }
  }

  /** Sign in with Apple; a cancelled or mismatched answer ends quietly. */
  async appleIdLogin(): Promise<void> {
    // Both texts are made anew for each attempt; the state is kept to be compared with the answer.
    const nonce = randomText();
    const state = randomText();
    let credential;
    try {
      credential = await this.deps.apple.authorize({
        scopes: ['email', 'fullName'],
        nonce,
        state,
        clientId: config.appleClientId,
        redirectUri: config.appleRedirectUri,
      });
    } catch (error) {
      console.debug('Apple登录未完成', error instanceof Error ? error.message : error);
      return;
    }
    // A different state means the answer does not belong to this request, so nothing of it is sent
    // on.
    if (credential.state !== state) {
      console.debug('Apple登录答复的state不符，忽略');
      return;
    }
    this.appleIdLoginReq({
      identityToken: credential.identityToken,
      userIdentifier: credential.userIdentifier,
      nick_name: credential.givenName,
      user_email: credential.email,
      authorizationCode: credential.authorizationCode,
    });
  }

  appleIdLoginReq(params: AppleLoginParams): void {
    this.deps.dio().asyncRequestNetwork('LoginModel', Method.post, 'v1.0/login/apple', (model) => this.loginWithCaptcha(model), {
      queryParameters: params,
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  /**
   * An undefined model fails the same test as a wrong code, so below it the model exists and
   * carries code 200.
   */
  loginWithCaptcha(model: LoginModel | undefined): void {
    if (model?.code !== 200) {
      Toast.show(model?.msg);
      return;
    }
    // "ios" is the type of the Apple way in the table above.
    completeSignIn(model, 'ios', { signIn: this.deps.signIn });
  }
}

/**
 * Logs a failed opening itself, which lets the callers drop the promise with void.
 */
function openPage(navigator: NavigatorState, title: string, url: string): Promise<unknown> {
  return NavigatorUtils.goWebViewPage(title, url, navigator).catch((error: unknown) => console.debug('协议页打开失败', error));
}
