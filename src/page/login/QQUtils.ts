/*
 * Takes a QQ request from the login call to the app server's answer. login stores the request kind
 * and callback, and the SDK's loginResponse event carries the flow on: the answer is tested for
 * refusal and expiry, the profile and the union id are fetched in turn, and the encrypted ids go
 * out in a sign-in or bind request. Kind and callback are fields because the answer comes through
 * a listener, so a later login replaces them for whichever answer comes next. A fetch, parse or
 * encryption that fails ends the flow with a debug line and no toast.
 */
import { config } from '../../common/config';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { appNotifiers } from '../../provider/AppNotifiers';
import { oauthHttp, type OAuthHttpService } from '../../platform/oauthHttp';
import { qq, type QqLoginAnswer, type QqService } from '../../platform/qq';
import { EncryptHelper } from '../../util/EncryptHelper';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { MyAlert } from '../../widgets/dialogs/MyAlert';
import { Toast } from '../../widgets/toast/Toast';
import type { LoginModel } from './model/LoginModel';
import { QqUnionId, QqUserInfo, unwrapCallback } from './model/QqConnectModels';
import { WechatApiType } from './model/WechatApiType';
import { WechatInfoModel } from './model/WechatInfoModel';
import { getOAuthText, parseJsonMap, readModel } from './oauthJson';
import { completeSignIn, signInApp, type SignIn } from './signInCompletion';

type Callback = () => void;

export interface QqDeps {
  sdk: QqService;
  http: OAuthHttpService;
  /**
   * A function, so that the shared instance is looked up when a request is made and not when the
   * channel is built.
   */
  dio: () => DioUtils;
  encrypt: (text: string) => Promise<string>;
  signIn: SignIn;
  /** Reloads the signed-in learner after a bind or unbind. */
  refreshUser: () => void;
  /**
   * apiBase is joined to paths such as "oauth2.0/me" with no separator, so it must end in a slash.
   */
  settings: { appId: string; apiBase: string };
  now: () => number;
}

function defaultDeps(): QqDeps {
  const helper = new EncryptHelper();
  return {
    sdk: qq,
    http: oauthHttp,
    dio: () => DioUtils.getInstance(),
    encrypt: (text) => helper.weixinEncode(text),
    signIn: signInApp,
    refreshUser: () => void appNotifiers()?.user.getVipInfo(),
    settings: { appId: config.qqAppId, apiBase: config.qqApiBase },
    now: Date.now,
  };
}

type ProfileQuery = Record<string, string | number | undefined>;

/** The app's one channel to QQ: sign-in, binding and sharing to the QQ zone. */
export class QQUtils {
  private static _instance: QQUtils | undefined;
  private readonly deps: QqDeps;
  private type: WechatApiType = WechatApiType.login;
  private lastLogin: QqLoginAnswer | undefined;
  private callBack: Callback | undefined;

  static get instance(): QQUtils {
    // The first access also registers with the SDK and adds the listeners, since the constructor
    // does both.
    QQUtils._instance ??= new QQUtils();
    return QQUtils._instance;
  }

  /** The app uses `instance`; tests make their own over fakes. */
  constructor(deps: Partial<QqDeps> = {}) {
    // The spread goes key by key: a key left out keeps its default, but one passed as undefined
    // overrides it.
    this.deps = { ...defaultDeps(), ...deps };
    const { sdk, settings } = this.deps;
    sdk.register({ appId: settings.appId }).catch((error: unknown) => console.debug('QQ注册失败', error));
    void sdk.addListener('loginResponse', (answer) => this.listenLogin(answer));
    void sdk.addListener('shareResponse', (answer) => console.debug('QQ分享结果', answer));
  }

  /** Starts a sign-in, bind or unbind; the login request goes out whatever the installed test finds. */
  login({ callBack, type = WechatApiType.login }: { callBack?: Callback; type?: WechatApiType } = {}): void {
    // Both fields are set before the request goes out, so its answer cannot meet the kind or
    // callback of the previous one. Leaving callBack out drops the older callback.
    this.type = type;
    this.callBack = callBack;
    void this.initListen();
    this.deps.sdk.login({ scope: ['get_simple_userinfo'].join(',') }).catch((error: unknown) => console.debug('QQ登录请求失败', error));
  }

  shareZoom(title: string, targetUrl: string, imageUri: string): Promise<void> {
    // The caller gets the SDK's own promise and must handle a rejection; the later shareResponse
    // event is only logged.
    return this.deps.sdk.shareWebPage({ scene: 1, title, imageUri, targetUrl, extInt: 0 });
  }

  private async initListen(): Promise<void> {
    // Stays false when the test throws, so a failing plugin call shows the same dialog as a
    // missing QQ.
    let installed = false;
    try {
      installed = (await this.deps.sdk.isInstalled()).value === true;
    } catch (error) {
      console.debug('QQ安装检测失败', error);
    }
    if (!installed) void MyAlert.showConfirmDialog('未安装QQ');
  }

  private listenLogin(answer: QqLoginAnswer): void {
    this.lastLogin = answer;
    // A missing ret counts as 0, which is success.
    if ((answer.ret ?? 0) !== 0) return;
    const { expires_in: expiresIn, create_at: createAt } = answer;
    if (expiresIn === undefined || createAt === undefined) return;
    // create_at is taken in milliseconds and expires_in in seconds. With create_at 1000000 and
    // expires_in 7200, the token counts as expired from 8200000 on, that moment included.
    if (this.deps.now() - createAt >= expiresIn * 1000) {
      console.debug('QQ登录令牌已过期');
      return;
    }
    void this.readUser(answer);
  }

  private async readUser(answer: QqLoginAnswer): Promise<void> {
    const { http, settings } = this.deps;
    const text = await getOAuthText(
      http,
      settings.apiBase,
      'user/get_user_info',
      { access_token: answer.access_token ?? '', oauth_consumer_key: settings.appId, openid: answer.openid ?? '' },
      'QQ用户信息',
    );
    const json = text === undefined ? undefined : parseJsonMap(text, 'QQ用户信息');
    // A failed request or parse leaves json undefined, and the && carries that to the single check
    // below.
    const info = json && readModel(json, QqUserInfo.fromJson, 'QQ用户信息');
    if (!info) return;
    if (info.ret !== 0) {
      console.debug('用户信息', { ret: info.ret, msg: info.msg });
      return;
    }
    await this.loginZorv(answer, info);
  }

  private async loginZorv(answer: QqLoginAnswer, info: QqUserInfo): Promise<void> {
    const { http, settings } = this.deps;
    const body = await getOAuthText(http, settings.apiBase, 'oauth2.0/me', { access_token: this.lastLogin?.access_token ?? '', unionid: '1' }, 'QQ unionid');
    // A body of callback( {"unionid":"U1"} ); gives {"unionid":"U1"}. Bare JSON without the
    // wrapping gives undefined and ends the flow.
    const inner = body === undefined ? undefined : unwrapCallback(body);
    if (inner === undefined) {
      // An undefined body was already logged by getOAuthText, so only a wrong format is logged
      // here.
      if (body !== undefined) console.debug('QQ unionid答复格式不符');
      return;
    }
    const json = parseJsonMap(inner, 'QQ unionid');
    const union = json && readModel(json, QqUnionId.fromJson, 'QQ unionid');
    if (!union) return;
    let value: string;
    try {
      // Absent ids are passed as null because JSON.stringify drops undefined members: the text
      // keeps both keys, as in {"openid":"A","unionid":null}.
      value = await this.deps.encrypt(new WechatInfoModel(answer.openid ?? null, union.unionid ?? null).toJsonText());
    } catch (error) {
      console.debug('QQ身份加密失败', error instanceof Error ? error.message : error);
      return;
    }
    const map: ProfileQuery = { qq: value, nickname: info.nickname, gender: info.gender, user_img: info.avatar() };
    if (this.type === WechatApiType.login) this.qqLogin(map);
    else this.qqAction(map);
  }

  private qqLogin(map: ProfileQuery): void {
    this.deps.dio().asyncRequestNetwork('LoginModel', Method.post, 'v1.0/login/qq', (model) => this.loginWithCaptcha(model), {
      queryParameters: map,
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  private loginWithCaptcha(model: LoginModel | undefined): void {
    if (model?.code === 200) {
      // The callback field is read when afterSignIn runs, not when it is handed over.
      completeSignIn(model, 'qq', { signIn: this.deps.signIn, afterSignIn: () => this.callBack?.() });
      return;
    }
    Toast.show(model?.msg);
    // A refusal with code 0 still marks QQ as the last way used.
    SharedPreferencesUtils.getInstance().setLoginType('qq');
  }

  private qqAction(map: ProfileQuery): void {
    // Read once while the request is built, so the label and the bind parameter (1 to bind, 2 to
    // unbind) still agree if another login changes the kind before the answer.
    const unbind = this.type === WechatApiType.unbind;
    const label = unbind ? '解绑' : '绑定';
    this.deps.dio().asyncRequestNetwork(
      'ResultEntity',
      Method.post,
      'v1.0/user/bindQq',
      (model) => {
        // A refusal by code arrives here as an ordinary answer, while request errors go to
        // onError; both show the message they carry.
        if (model?.code !== 200) {
          Toast.show(model?.msg);
          return;
        }
        Toast.show(`${label}成功`);
        // The account rows follow the refreshed record.
        this.deps.refreshUser();
      },
      { queryParameters: { ...map, bind: unbind ? 2 : 1 }, onError: (_code, msg) => Toast.show(msg) },
    );
  }
}
