import type { WechatScene } from '../../platform/wechat';
import type { NavEntry, NavigatorState } from '../../routers/Navigator';
import { navigatorOf } from '../../routers/NavKey';
import type { LoginDialogDeps } from './LoginDialog';
import { WechatApiType } from './model/WechatApiType';
import type { QQUtils } from './QQUtils';
import { pushLoginPage } from './paths';
import type { WeChatUtils } from './WeChatUtils';

type SheetModule = typeof import('./loginSheet');

// The sheet and the WeChat and QQ channels stay out of the first screen: they load after its first frame
// (preloadLoginSheet) or on first use.
let sheetModule: SheetModule | undefined;
const loadSheet = async (): Promise<SheetModule> => (sheetModule ??= await import('./loginSheet'));

export { CountryCode } from './CountryCode';

/** Binds the signed-in learner's WeChat or QQ account, or lets it go; the outcome is toasted and the user refreshed. */
export interface SocialBinding {
  wechat(bind: boolean, callback?: () => void): Promise<void>;
  qq(bind: boolean): void;
}

export const socialBinding: SocialBinding = {
  wechat: async (bind, callback) => (await loadSheet()).WeChatUtils.instance.login(bind ? WechatApiType.bind : WechatApiType.unbind, { callback }),
  qq: (bind) => {
    loadSheet().then(
      (sheet) => sheet.QQUtils.instance.login({ type: bind ? WechatApiType.bind : WechatApiType.unbind }),
      (error: unknown) => console.debug('QQ 绑定模块加载失败', error),
    );
  },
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

  /** Opens the login sheet (its code loads on first use) and returns at once. */
  showLoginDialog(): void {
    if (sheetModule) {
      this.openSheet(sheetModule);
      return;
    }
    loadSheet()
      .then((module) => this.openSheet(module))
      .catch((error: unknown) => console.error('登录框加载失败', error));
  }

  private openSheet(module: SheetModule): void {
    const dialog = new module.LoginDialog((code) => this.onChoice(code, module), this.options.dialog);
    this.sheet = dialog.myDialog(this.options.navigator);
  }

  private onChoice(code: number, { LoginChoice, WeChatUtils, QQUtils }: SheetModule): void {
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

/** Loads the login sheet ahead of its first use, so that it opens at once. */
export async function preloadLoginSheet(): Promise<void> {
  await loadSheet();
}

/** Course sharing through the app's WeChat and QQ channels. */
export interface SocialShare {
  shareUrl(text: string, scene: WechatScene): Promise<void>;
  shareZoom(title: string, targetUrl: string, imageUri: string): Promise<void>;
}

/** The app's channels, made on first use. */
export const socialShare: SocialShare = {
  shareUrl: async (text, scene) => (await loadSheet()).WeChatUtils.instance.shareUrl(text, scene),
  shareZoom: async (title, targetUrl, imageUri) => (await loadSheet()).QQUtils.instance.shareZoom(title, targetUrl, imageUri),
};
