import type { WechatScene } from '../../platform/wechat';
import type { NavEntry, NavigatorState } from '../../routers/Navigator';
import { navigatorOf } from '../../routers/NavKey';
import { LoginChoice, LoginDialog, type LoginDialogDeps } from './LoginDialog';
import { WechatApiType } from './model/WechatApiType';
import { QQUtils } from './QQUtils';
import { pushLoginPage } from './paths';
import { WeChatUtils } from './WeChatUtils';

export { CountryCode } from './CountryCode';

/** Binds the signed-in learner's WeChat or QQ account, or lets it go; the outcome is toasted and the user refreshed. */
export interface SocialBinding {
  wechat(bind: boolean, callback?: () => void): Promise<void>;
  qq(bind: boolean): void;
}

export const socialBinding: SocialBinding = {
  wechat: (bind, callback) => WeChatUtils.instance.login(bind ? WechatApiType.bind : WechatApiType.unbind, { callback }),
  qq: (bind) => QQUtils.instance.login({ type: bind ? WechatApiType.bind : WechatApiType.unbind }),
};

export interface LoginToolOptions {
  navigator?: NavigatorState;
  wechat?: () => Pick<WeChatUtils, 'login'>;
  qq?: () => Pick<QQUtils, 'login'>;
  dialog?: Partial<LoginDialogDeps>;
}

/**
 * The login gate. The callback runs after every closing of the sheet, when the Apple cell is tapped,
 * and once more after a WeChat or QQ sign-in: it says the sheet is done with, not that anyone signed in.
 */
export class LoginTool {
  private sheet: NavEntry | undefined;

  constructor(
    private readonly callback?: () => void,
    private readonly options: LoginToolOptions = {},
  ) {}

  /** Opens the login sheet and returns at once. */
  showLoginDialog(): void {
    const dialog = new LoginDialog((code) => this.onChoice(code), this.options.dialog);
    this.sheet = dialog.myDialog(this.options.navigator);
  }

  private onChoice(code: number): void {
    switch (code) {
      case LoginChoice.wechat: {
        this.closeSheet();
        const wechat = this.options.wechat?.() ?? WeChatUtils.instance;
        void wechat.login(WechatApiType.login, { callback: () => this.callback?.() });
        break;
      }
      case LoginChoice.qq: {
        this.closeSheet();
        const qq = this.options.qq?.() ?? QQUtils.instance;
        qq.login({ callBack: () => this.callback?.() });
        break;
      }
      case LoginChoice.phone:
        this.closeSheet();
        pushLoginPage(this.options.navigator).catch((error: unknown) => console.debug('登录页打开失败', error));
        break;
      default:
        this.callback?.();
    }
  }

  private closeSheet(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    if (sheet) navigatorOf(this.options.navigator).remove(sheet);
  }
}

/** Course sharing through the app's WeChat and QQ channels. */
export interface SocialShare {
  shareUrl(text: string, scene: WechatScene): Promise<void>;
  shareZoom(title: string, targetUrl: string, imageUri: string): Promise<void>;
}

/** The app's channels, made on first use. */
export const socialShare: SocialShare = {
  shareUrl: (text, scene) => WeChatUtils.instance.shareUrl(text, scene),
  shareZoom: (title, targetUrl, imageUri) => QQUtils.instance.shareZoom(title, targetUrl, imageUri),
};
