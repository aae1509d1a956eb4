/*
 * Takes a WeChat request from the login call to the app server's answer. login checks the WeChat
 * app, stores the kind and a new state, and asks for authorisation; the answer comes through the
 * authResponse listener, which ignores it unless it carries the latest state. The code is then
 * exchanged for a token and the token for a profile, and the encrypted ids go out in a sign-in or
 * bind request behind a progress dialog. Kind, state, callback and dialog are fields shared by
 * these steps. OAuth failures show the user nothing, while app server errors are toasted.
 */
import { config } from '../../common/config';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { oauthHttp, type OAuthHttpService } from '../../platform/oauthHttp';
import { wechat, type WechatAuthAnswer, type WechatScene, type WechatService } from '../../platform/wechat';
import { appNotifiers } from '../../provider/AppNotifiers';
import type { NavEntry } from '../../routers/Navigator';
import { NavKey } from '../../routers/NavKey';
import { EncryptHelper } from '../../util/EncryptHelper';
import { MyAlert } from '../../widgets/dialogs/MyAlert';
import { ProgressDialog } from '../../widgets/dialogs/ProgressDialog';
import { showTransparentDialog } from '../../widgets/dialogs/showTransparentDialog';
import { Toast } from '../../widgets/toast/Toast';
import type { LoginModel } from './model/LoginModel';
import { WechatAccessToken, WechatUserInfo } from './model/WechatOAuthModels';
import { WechatApiType } from './model/WechatApiType';
import { WechatInfoModel } from './model/WechatInfoModel';
import { getOAuthText, parseJsonMap, readModel } from './oauthJson';
import { completeSignIn, randomText, signInApp, type SignIn } from './signInCompletion';

type Callback = () => void;

export interface WeChatSettings {
  appId: string;
  universalLink: string;
  /** Build setting; never logged or shown. */
  appSecret: string;
  /**
   * Joined to paths such as "sns/userinfo" with no separator, so it must end in a slash.
   */
  apiBase: string;
}

export interface WeChatDeps {
  sdk: WechatService;
  http: OAuthHttpService;
  dio: () => DioUtils;
  encrypt: (text: string) => Promise<string>;
  signIn: SignIn;
  refreshUser: () => void;
  settings: WeChatSettings;
  /**
   * Gives the text that ties an answer to its request. It has to differ between requests, or an
   * answer to an older one would be accepted.
   */
  newState: () => string;
}

function defaultDeps(): WeChatDeps {
  const helper = new EncryptHelper();
  return {
    sdk: wechat,
    http: oauthHttp,
    dio: () => DioUtils.getInstance(),
    encrypt: (text) => helper.weixinEncode(text),
    signIn: signInApp,
    refreshUser: () => void appNotifiers()?.user.getVipInfo(),
    settings: {
      appId: config.wechatAppId,
      universalLink: config.wechatUniversalLink,
      appSecret: config.wechatAppSecret,
      apiBase: config.wechatApiBase,
    },
    newState: () => randomText(),
  };
}

/**
 * Typed as a Record over the enum, so a new kind does not compile until it has a label here and a
 * progress text below.
 */
const labels: Record<WechatApiType, string> = {
  [WechatApiType.login]: '登录',
  [WechatApiType.bind]: '绑定',
  [WechatApiType.unbind]: '解绑',
};

const progressTexts: Record<WechatApiType, string> = {
  [WechatApiType.login]: '正在登录',
  [WechatApiType.bind]: '正在绑定微信',
  [WechatApiType.unbind]: '正在解绑微信',
};

type ProfileQuery = Record<string, string | number | undefined>;

/** The app's one channel to WeChat: sign-in, binding and sharing. */
export class WeChatUtils {
  private static _instance: WeChatUtils | undefined;
  private readonly deps: WeChatDeps;
  private lastAuth: WechatAuthAnswer | undefined;
  private type: WechatApiType = WechatApiType.login;
  private callback: Callback | undefined;
  /**
   * Undefined until the first authorisation request. It is kept after an answer, so a repeated
   * answer with the same state is accepted too.
   */
  private lastState: string | undefined;
  /**
   * The open dialog's own entry, kept so that closing removes exactly that one and not whatever is
   * on top.
   */
  private progress: NavEntry | undefined;

  static get instance(): WeChatUtils {
    WeChatUtils._instance ??= new WeChatUtils();
    return WeChatUtils._instance;
  }

  /** The app uses `instance`; tests make their own over fakes. */
  constructor(deps: Partial<WeChatDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    const { sdk, settings } = this.deps;
    // Not awaited: a failed registration is only logged, and the listeners are added either way.
    sdk.register({ appId: settings.appId, universalLink: settings.universalLink }).catch((error: unknown) => console.debug('微信注册失败', error));
    void sdk.addListener('authResponse', (answer) => this.listenAuth(answer));
    void sdk.addListener('shareResponse', () => undefined);
  }

  /** Starts a sign-in, bind or unbind; the outcome arrives later through WeChat's answer. */
  async login(type: WechatApiType, { callback }: { callback?: Callback } = {}): Promise<void> {
    // Set before the check, so a request that stops there has still replaced the earlier callback.
    this.callback = callback;
    try {
      if (!(await this.check())) return;
      // Kind and state change only once the check has passed. The state is stored before sendAuth,
      // so an answer that arrives before that promise resolves is still recognised.
      this.type = type;
      const state = this.deps.newState();
      this.lastState = state;
      await this.deps.sdk.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (error) {
      // The SDK did not answer: no authorisation was asked for, and no answer will come.
      console.debug('微信授权请求失败', error instanceof Error ? error.message : error);
    }
  }

  /** True when WeChat is installed and supports the open API; tells the user why not otherwise. */
  async check(): Promise<boolean> {
    const { sdk } = this.deps;
    const installed = (await sdk.isInstalled()).value;
    // Support is asked for only when WeChat is installed. A missing app therefore makes both
    // values false, and the installed case has to be tested first to give the right reason.
    const supported = installed && (await sdk.isSupportApi()).value;
    if (!installed) {
      // The dialog opens in a later task, after check has returned false to its caller.
      setTimeout(() => void MyAlert.showConfirmDialog('手机未安装微信'), 0);
      return false;
    }
    if (!supported) {
      Toast.show('微信版本不支持APi');
      return false;
    }
    return true;
  }

  shareUrl(text: string, scene: WechatScene): Promise<void> {
    return this.deps.sdk.shareText({ text, scene });
  }

  private listenAuth(answer: WechatAuthAnswer): void {
    // The undefined test matters before the first request: an answer without a state would
    // otherwise equal the unset field and pass.
    if (this.lastState === undefined || answer.state !== this.lastState) {
      console.debug('微信授权答复已过期，忽略');
      return;
    }
    this.lastAuth = answer;
    if (answer.errorCode === 0) void this.getUserInfo();
  }

  private async getUserInfo(): Promise<void> {
    // A local copy, because another answer may replace the field while the requests below are
    // awaited.
    const auth = this.lastAuth;
    if (!auth || auth.errorCode !== 0) return;
    const { http, settings } = this.deps;
    const tokenText = await getOAuthText(
      http,
      settings.apiBase,
      'sns/oauth2/access_token',
      { appid: settings.appId, secret: settings.appSecret, code: auth.code ?? '', grant_type: 'authorization_code' },
      '微信换取令牌',
      { charset: 'utf-8' },
    );
    const tokenJson = tokenText === undefined ? undefined : parseJsonMap(tokenText, '微信令牌');
    const exchange = tokenJson && readModel(tokenJson, WechatAccessToken.fromJson, '微信令牌');
    // WeChat reports a refusal in the body of an HTTP 200 answer, such as {"errcode":40001}, so
    // the status check in getOAuthText does not catch it.
    if (!exchange || exchange.errcode !== 0) return;
    const infoText = await getOAuthText(http, settings.apiBase, 'sns/userinfo', { access_token: exchange.access_token ?? '', openid: exchange.openid ?? '' }, '微信用户信息', {
      charset: 'utf-8',
    });
    const infoJson = infoText === undefined ? undefined : parseJsonMap(infoText, '微信用户信息');
    const info = infoJson && readModel(infoJson, WechatUserInfo.fromJson, '微信用户信息');
    if (!info || info.errcode !== 0) return;
    let value: string;
    try {
      // Absent ids become null so that both keys stay in the JSON text; undefined members would be
      // dropped.
      value = await this.deps.encrypt(new WechatInfoModel(info.openid ?? null, info.unionid ?? null).toJsonText());
    } catch (error) {
      console.debug('微信身份加密失败', error instanceof Error ? error.message : error);
      return;
    }
    // The kind is read only here, after the awaits; bind and unbind share one method.
    if (this.type === WechatApiType.login) this.postWechatInfo(value, info);
    else this.bandingWechatInfo(value, info);
  }

  private profile(value: string, info: WechatUserInfo): ProfileQuery {
    return {
      wechat: value,
      nickname: info.nickname,
      sex: info.sex,
      province: info.province,
      city: info.city,
      country: info.country,
      headimgurl: info.headimgurl,
    };
  }

  private postWechatInfo(value: string, info: WechatUserInfo): void {
    this.showProgress(progressTexts[WechatApiType.login]);
    this.deps.dio().asyncRequestNetwork(
      'LoginModel',
      Method.post,
      'v1.0/login/wechat',
      (model: LoginModel | undefined) => {
        // Closed first, so the dialog is gone before completeSignIn toasts or changes the page.
        this.closeProgress();
        // On a falsy result the callback stays stored and this method adds no toast of its own.
        if (!completeSignIn(model, 'weixin', { signIn: this.deps.signIn, toastAlways: true })) return;
        this.runCallback();
        Toast.show(model?.msg);
      },
      { queryParameters: this.profile(value, info), onError: (_code, msg) => this.failed(msg) },
    );
  }

  private bandingWechatInfo(value: string, info: WechatUserInfo): void {
    // Fixed while the request is built, so the toasts name the kind that was sent even if another
    // login follows. The server gets bind 1 for a bind and 2 for an unbind; the login kind does
    // not come this way.
    const type = this.type;
    const label = labels[type];
    this.showProgress(progressTexts[type]);
    this.deps.dio().asyncRequestNetwork(
      'ResultEntity',
      Method.post,
      'v1.0/user/bindWeChat',
      (model) => {
        this.closeProgress();
        // A refusal by code shows a general failure text, whereas a request error shows its own
        // message through failed.
        if (model?.code !== 200) {
          Toast.show(`${label}失败`);
          return;
        }
        Toast.show(`${label}成功`);
        this.deps.refreshUser();
        this.runCallback();
      },
      {
        queryParameters: { ...this.profile(value, info), bind: type === WechatApiType.bind ? 1 : 2 },
        onError: (_code, msg) => this.failed(msg),
      },
    );
  }

  private failed(msg: string | undefined): void {
    this.closeProgress();
    Toast.show(msg);
  }

  private runCallback(): void {
    // The field is cleared before the call, so a callback that starts another login does not have
    // its new callback wiped afterwards, and a second run finds nothing.
    const callback = this.callback;
    this.callback = undefined;
    callback?.();
  }

  private showProgress(text: string): void {
    // The dialog is only decoration: if it cannot open, the error is logged and the request still
    // goes out.
    try {
      this.progress = showTransparentDialog({ builder: () => <ProgressDialog hintText={text} /> });
    } catch (error) {
      console.debug('进度框打开失败', error instanceof Error ? error.message : error);
    }
  }

  private closeProgress(): void {
    // Clearing the field first makes a second close do nothing, as does a close when no dialog was
    // opened.
    const entry = this.progress;
    this.progress = undefined;
    if (entry) NavKey.navKey.currentState?.remove(entry);
  }
}
