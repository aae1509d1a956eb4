/*
 * Drives WeChatUtils through whole requests, with a fake WeChat SDK in front and a demo API
 * answering both the OAuth calls and the app's own. setUp resets the demo and the preferences,
 * builds a new channel and records its tokens, login types, toasts and refreshes. A typical test
 * calls login, plays WeChat's answer with emitAuth and then waits for an effect, because login
 * resolves before that answer is handled. The cases cover sign-in, binding, broken or refused
 * answers and a missing WeChat.
 */
import { FakeWechat } from '../../platform/wechat/fake';
import { FakeOAuthHttp } from '../../platform/oauthHttp/fake';
import { WebOAuthHttp } from '../../platform/oauthHttp/web';
import { EncryptHelper } from '../../util/EncryptHelper';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { WechatApiType } from './model/WechatApiType';
import { mePaths } from '../me/paths';
import { appNavigator } from '../../test/appNavigator';
import { demoDio, demoToken, resetDemo, keyAssets, openSocialIdentity } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { signInRecorder } from '../../test/signIns';
import { settle, until } from '../../test/wait';
import { WeChatUtils, type WeChatDeps } from './WeChatUtils';
import { registerLoginEntities } from './LoginRouter';

beforeAll(registerLoginEntities);

/**
 * Shared by the settings and the logging test, which looks for this exact text in the request URL
 * and in the debug calls.
 */
const secret = '0123456789abcdef0123456789abcdef';

const api = demoApiSuite();

/**
 * What a test holds after setUp. The arrays fill while the flow runs, so destructured references
 * stay current; refreshes is a plain number and has to be read through the kit each time.
 */
interface Kit {
  sdk: FakeWechat;
  utils: WeChatUtils;
  tokens: string[];
  loginTypes: string[];
  refreshes: number;
  texts: string[];
}

/**
 * Replaced by each setUp; wait conditions read the current refresh count through it.
 */
let kit: Kit;

async function setUp(deps: Partial<WeChatDeps> = {}, { signedIn = false } = {}): Promise<Kit> {
  // The reset comes first because the token below is issued by the demo as it then stands.
  await resetDemo(api.demo);
  await freshPrefs(signedIn ? { '': JSON.stringify(await demoToken(api.demo)) } : {});
  appNavigator();
  const sdk = new FakeWechat();
  const helper = new EncryptHelper(keyAssets());
  const { tokens, loginTypes, signIn } = signInRecorder();
  // This object must exist before the channel, whose refreshUser closure counts on it, so utils
  // starts undefined under a cast and is assigned in the next statement.
  const made: Kit = { sdk, tokens, loginTypes, refreshes: 0, texts: api.recordToasts(), utils: undefined as unknown as WeChatUtils };
  // newState keeps its default, so each request has a random state. The OAuth base ends in "wx/",
  // which is why the demo's log and faults name paths such as "wx/sns/userinfo".
  made.utils = new WeChatUtils({
    sdk,
    http: new WebOAuthHttp(),
    dio: () => demoDio(api.demo),
    encrypt: (text) => helper.weixinEncode(text),
    signIn,
    refreshUser: () => void (made.refreshes += 1),
    settings: { appId: 'wxdemo0000000000', universalLink: 'https://zorv.example/app/', appSecret: secret, apiBase: `${api.demo.url}wx/` },
    ...deps,
  });
  kit = made;
  return made;
}

describe('WeChatUtils', () => {
  it('registers once and keeps both answer streams', async () => {
    const { sdk } = await setUp();
    expect(sdk.registrations).toEqual([{ appId: 'wxdemo0000000000', universalLink: 'https://zorv.example/app/' }]);
    // The constructor does not await addListener, so the listeners are counted only after a short
    // wait; the registration call itself is made synchronously.
    await settle(0);
    expect(sdk.listenerCount).toBe(2);
  });

  it('signs a new learner in: type, token, toasts, interest picker, callback once', async () => {
    const { sdk, utils, tokens, loginTypes, texts } = await setUp();
    const navigator = appNavigator();
    const callback = vi.fn();
    await utils.login(WechatApiType.login, { callback });
    expect(sdk.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: sdk.lastState }]);
    // Only a code is given, yet the channel goes on only for the latest state and errorCode 0, so
    // the fake has to supply both.
    sdk.emitAuth({ code: `new-${Date.now()}` });
    await until(() => tokens.length === 1);
    expect(loginTypes).toEqual(['weixin']);
    // The channel shows the server message once itself, after completeSignIn; the other toast
    // comes from within completeSignIn.
    expect(texts).toEqual(['登录成功', '登录成功']);
    expect(navigator.topPath).toBe(mePaths.likePage);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback is cleared after it ran: a second answer for the same request runs it no more.
    sdk.emitAuth({ code: `again-${Date.now()}` });
    // The channel keeps its last state after an answer, so the second one passes the state check
    // and signs in again; only the callback is used up.
    await until(() => tokens.length === 2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('puts the WeChat ids, encrypted, in the sign-in request', async () => {
    const { sdk, utils, tokens } = await setUp();
    await utils.login(WechatApiType.login);
    sdk.emitAuth({ code: 'identity-code' });
    await until(() => tokens.length === 1);
    const [request] = api.requests('v1.0/login/wechat');
    // The logged request shows which openid the channel got from the token exchange, a source
    // apart from the encrypted text.
    const info = api.demo.log.list().find((entry) => entry.path === 'wx/sns/userinfo');
    const text = openSocialIdentity(String(request.query.wechat));
    const parsed = JSON.parse(text) as { openid: string; unionid: string };
    expect(Object.keys(parsed)).toEqual(['openid', 'unionid']);
    // Comparing the whole text fixes the key order and the compact form. The unionid is taken from
    // the text itself, so only the pattern below really tests it.
    expect(text).toBe(JSON.stringify({ openid: info?.query.openid, unionid: parsed.unionid }));
    expect(parsed.unionid).toMatch(/^uZv/);
    expect(Object.keys(request.query)).toEqual(['wechat', 'nickname', 'sex', 'province', 'city', 'country', 'headimgurl']);
  });

  // The first answer fails the state comparison; the second has the right state but is stopped by
  // its errorCode.
  it.each([
    ['a stale state', { state: 'not-the-last-one' }],
    ['a cancelled authorisation', { errorCode: -2 }],
  ])('sends nothing for %s', async (_name, answer) => {
    const { sdk, utils, tokens } = await setUp();
    const callback = vi.fn();
    await utils.login(WechatApiType.login, { callback });
    sdk.emitAuth(answer);
    await settle();
    // An empty log shows that the flow stopped before the token exchange, not merely before the
    // sign-in request.
    expect(api.demo.log.list()).toEqual([]);
    expect(tokens).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // Each row stops the flow at a different check: the HTTP status, the JSON parse, the errcode and
  // the type of a member, here a number where openid should be text.
  it.each([
    ['HTTP 500 on the token exchange', 'wx/sns/oauth2/access_token', { status: 500, body: 'oops' }],
    ['an unreadable token answer', 'wx/sns/oauth2/access_token', { body: '<html>' }],
    ['an errcode from the user info', 'wx/sns/userinfo', { body: '{"errcode":40001,"errmsg":"invalid credential"}' }],
    ['a user info with a wrong type', 'wx/sns/userinfo', { body: '{"openid":5}' }],
  ])('ends quietly on %s', async (_name, path, fault) => {
    const { sdk, utils, tokens, texts } = await setUp();
    api.demo.faults.set(path, fault);
    await utils.login(WechatApiType.login);
    sdk.emitAuth();
    // Success here means that nothing happens, so there is no effect to wait for, only a fixed
    // time.
    await settle(300);
    // Exactly one request shows that the faulty step was reached and not tried again.
    expect(api.requests(path)).toHaveLength(1);
    expect(api.requests('v1.0/login/wechat')).toEqual([]);
    expect(tokens).toEqual([]);
    expect(texts).toEqual([]);
  });

  it('ends quietly when the OAuth request fails, and never logs the secret', async () => {
    const http = new FakeOAuthHttp();
    http.answer('sns/oauth2/access_token', new TypeError('Failed to fetch'));
    // Spied on before setUp, so anything the constructor logs is searched too.
    const debug = vi.spyOn(console, 'debug');
    const { sdk, utils, tokens } = await setUp({ http });
    await utils.login(WechatApiType.login);
    sdk.emitAuth();
    await settle();
    expect(http.urls).toHaveLength(1);
    // Proves that the secret was in the failed URL; without this, its absence from the log would
    // show nothing.
    expect(new URL(http.urls[0]).searchParams.get('secret')).toBe(secret);
    expect(tokens).toEqual([]);
    // JSON.stringify turns an Error object into {}, so this search sees error messages only
    // because getOAuthText logs them as strings.
    expect(JSON.stringify(debug.mock.calls)).not.toContain(secret);
  });

  it.each([
    ['the installed test', (sdk: FakeWechat) => void (sdk.isInstalled = () => Promise.reject(new Error('plugin gone')))],
    ['the authorisation request', (sdk: FakeWechat) => void (sdk.sendAuth = () => Promise.reject(new Error('plugin gone')))],
  ])('ends quietly when the SDK fails %s', async (_name, breakSdk) => {
    const { sdk, utils, tokens } = await setUp();
    // The method is replaced after the channel was built, which works because the channel looks it
    // up on the SDK object at each call.
    breakSdk(sdk);
    // login catches a rejection from either call, so its own promise still resolves.
    await expect(utils.login(WechatApiType.login, { callback: vi.fn() })).resolves.toBeUndefined();
    expect(tokens).toEqual([]);
  });

  it.each([
    ['takes an accepted answer without a token as a failed sign-in', '{"code":200,"msg":"ok","data":{"token":"","has_interest":true}}', '登录失败'],
    ['toasts the server message of a refusal and keeps the callback', '{"code":500,"msg":"服务繁忙","data":null}', '服务繁忙'],
  ])('%s', async (_name, body, shown) => {
    const { sdk, utils, tokens, texts } = await setUp();
    // The fault replaces only the last answer: both OAuth steps succeed, and the outcome depends
    // on this body alone.
    api.demo.faults.set('v1.0/login/wechat', { body });
    const callback = vi.fn();
    await utils.login(WechatApiType.login, { callback });
    sdk.emitAuth();
    await until(() => texts.length > 0);
    expect(texts).toEqual([shown]);
    expect(tokens).toEqual([]);
    expect(SharedPreferencesUtils.getInstance().getValue('phone')).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows why when WeChat is missing, and asks for nothing', async () => {
    const { sdk, utils } = await setUp();
    const navigator = appNavigator();
    sdk.installed = false;
    await utils.login(WechatApiType.login, { callback: vi.fn() });
    expect(sdk.authRequests).toEqual([]);
    // check opens the dialog from a zero timeout, so the page is still on top when login returns
    // and the dialog appears after the wait.
    expect(navigator.top?.kind).toBe('page');
    await settle(10);
    expect(navigator.top?.kind).toBe('dialog');
  });

  // The columns are the kind, the bind parameter as query text, the toast and the number of
  // callback runs. Unbind expects 0 runs because that request is started without a callback.
  it.each([
    [WechatApiType.bind, '1', '绑定成功', 1],
    [WechatApiType.unbind, '2', '解绑成功', 0],
  ])('%s: sends bind=%s, toasts %s, refreshes the user', async (type, bind, text, callbacks) => {
    const { sdk, utils, texts } = await setUp({}, { signedIn: true });
    // The account has to be bound before it can be unbound. This extra round adds one refresh,
    // hence the total of 2 expected below.
    if (type === WechatApiType.unbind) {
      await utils.login(WechatApiType.bind);
      sdk.emitAuth({ code: 'bound-code' });
      await until(() => kit.refreshes === 1);
    }
    const callback = vi.fn();
    await utils.login(type, type === WechatApiType.bind ? { callback } : {});
    sdk.emitAuth({ code: 'bound-code' });
    // The channel toasts before it refreshes and runs the callback, but all within one synchronous
    // handler, so the checks below can follow at once.
    await until(() => texts.includes(text));
    // Takes the latest request, since the unbind case has already sent a bind to the same path.
    const [last] = api.requests('v1.0/user/bindWeChat').slice(-1);
    expect(last.query.bind).toBe(bind);
    expect(kit.refreshes).toBe(type === WechatApiType.unbind ? 2 : 1);
    expect(callback).toHaveBeenCalledTimes(callbacks);
  });

  it('reads the bind answer as a code and message inside its data', async () => {
    const { sdk, utils, texts } = await setUp({}, { signedIn: true });
    // The outer code is 200 and the inner one 500. The expected failure toast shows that the inner
    // code decides, and that its message is not the text displayed.
    api.demo.faults.set('v1.0/user/bindWeChat', { body: '{"code":200,"msg":"ok","data":{"code":500,"msg":"该微信已绑定其他账号"}}' });
    const callback = vi.fn();
    await utils.login(WechatApiType.bind, { callback });
    sdk.emitAuth({ code: 'bound-code' });
    await until(() => texts.length > 0);
    expect(texts).toEqual(['绑定失败']);
    expect(kit.refreshes).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
