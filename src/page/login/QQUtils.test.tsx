/*
 * Runs QQ sign-in and account binding from the SDK's answer to the last toast. login only asks the
 * SDK; the test then emits the answer, which leads to requests for the union id and the user info
 * and, if both succeed, to a post to the app's server. Most tests use the demo server for both the
 * QQ endpoints and the app API, so its request log shows how far a run got. Cases that must send
 * nothing settle for a while first, since there is no event to wait for.
 */
import { FakeQq } from '../../platform/qq/fake';
import { FakeOAuthHttp } from '../../platform/oauthHttp/fake';
import { WebOAuthHttp } from '../../platform/oauthHttp/web';
import { EncryptHelper } from '../../util/EncryptHelper';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { WechatApiType } from './model/WechatApiType';
import { QQUtils, type QqDeps } from './QQUtils';
import { mePaths } from '../me/paths';
import { appNavigator } from '../../test/appNavigator';
import { demoDio, demoToken, keyAssets, resetDemo, openSocialIdentity } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { signInRecorder } from '../../test/signIns';
import { settle, until } from '../../test/wait';
import { registerLoginEntities } from './LoginRouter';

// Login answers are read through the entity registered as 'LoginModel'. In the app
// LoginRouter.initRouter registers it, and these tests do not run that.
beforeAll(registerLoginEntities);

const api = demoApiSuite();

/**
 * Builds a fresh SDK, preferences and QQUtils per test on the shared demo server, which is reset
 * first. The signedIn option stores a demo token beforehand, as the binding tests need a signed-in
 * learner.
 */
async function setUp(deps: Partial<QqDeps> = {}, { signedIn = false } = {}) {
  await resetDemo(api.demo);
  await freshPrefs(signedIn ? { '': JSON.stringify(await demoToken(api.demo)) } : {});
  const navigator = appNavigator();
  const sdk = new FakeQq();
  const helper = new EncryptHelper(keyAssets());
  const { tokens, loginTypes, signIn } = signInRecorder();
  const texts = api.recordToasts();
  // The deps come last in this object, so a case can replace the clock, the HTTP client or
  // refreshUser and keep everything else.
  const utils = new QQUtils({
    sdk,
    http: new WebOAuthHttp(),
    dio: () => demoDio(api.demo),
    encrypt: (text) => helper.weixinEncode(text),
    signIn,
    settings: { appId: '100000000', apiBase: `${api.demo.url}qq/` },
    ...deps,
  });
  return { sdk, utils, tokens, loginTypes, navigator, texts };
}

describe('QQUtils', () => {
  it('signs a new learner in: token, callBack, interest picker, type "qq"', async () => {
    const { sdk, utils, tokens, loginTypes, navigator, texts } = await setUp();
    const callBack = vi.fn();
    utils.login({ callBack });
    expect(sdk.loginRequests).toEqual([{ scope: 'get_simple_userinfo' }]);
    sdk.emitLogin({ access_token: `qq-new-${Date.now()}`, openid: 'OPENID-NEW' });
    await until(() => tokens.length === 1);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigator.topPath).toBe(mePaths.likePage);
    expect(texts).not.toContain('登录成功');
    expect(loginTypes).toEqual(['qq']);
    // The callBack stays set: every accepted answer runs it.
    sdk.emitLogin({ access_token: `qq-new-${Date.now()}`, openid: 'OPENID-NEW' });
    await until(() => tokens.length === 2);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('sends the open id and the union id read from the wrapped answer, encrypted', async () => {
    const { sdk, utils, tokens } = await setUp();
    utils.login();
    sdk.emitLogin({ access_token: 'qq-ids', openid: 'OPENID-1' });
    await until(() => tokens.length === 1);
    const [me] = api.requests('qq/oauth2.0/me');
    expect(me.query).toEqual({ access_token: 'qq-ids', unionid: '1' });
    const [login] = api.requests('v1.0/login/qq');
    const text = openSocialIdentity(String(login.query.qq));
    // Fixes the key order and the absence of spaces in the encrypted text, not just its values.
    expect(text).toMatch(/^\{"openid":"OPENID-1","unionid":"UID_[0-9A-F]{24}"\}$/);
    expect(Object.keys(login.query)).toEqual(['qq', 'nickname', 'gender', 'user_img']);
  });

  it('sends "unionid": null when the union-id answer has none', async () => {
    const { sdk, utils, tokens } = await setUp();
    // The callback( … ) wrapper is intact and only the union id is absent. That is not a failure:
    // the sign-in goes on with null, unlike an unwrapped body, which ends it.
    api.demo.faults.set('qq/oauth2.0/me', { body: 'callback( {"error":100016,"error_description":"no union"} );\n' });
    utils.login();
    sdk.emitLogin({ openid: 'OPENID-2' });
    await until(() => tokens.length === 1);
    expect(openSocialIdentity(String(api.requests('v1.0/login/qq')[0].query.qq))).toBe('{"openid":"OPENID-2","unionid":null}');
  });

  // Each answer is refused before any request. In the second, a life of 60 s is used up by an age
  // of 60,000 ms; in the third, a missing expires_in counts as not valid.
  it.each([
    ['a refused login', () => ({ ret: -1 })],
    ['an expired token', () => ({ expires_in: 60, create_at: Date.now() - 60_000 })],
    ['no expiry data', () => ({ expires_in: undefined })],
  ])('sends nothing for %s', async (_name, answer) => {
    const { sdk, utils, tokens } = await setUp();
    utils.login({ callBack: vi.fn() });
    sdk.emitLogin(answer());
    await settle();
    // The whole log is empty, so not even the union id or the user info was asked for.
    expect(api.demo.log.list()).toEqual([]);
    expect(tokens).toEqual([]);
  });

  it.each([
    ['1 ms before the end of its life: signed in', 59_999, 1],
    ['at the end of its life: nothing sent', 60_000, 0],
  ])('counts the QQ token life (seconds) against its creation time in ms, %s', async (_name, age, signIns) => {
    // A fixed clock keeps the boundary exact. A life of 60 s is 60,000 ms: age 59,999 is still
    // inside it, age 60,000 is not. With the real clock, a millisecond passing during the test
    // could turn the first case into the second.
    const now = 1_766_700_000_000;
    const { sdk, utils, tokens } = await setUp({ now: () => now });
    utils.login();
    sdk.emitLogin({ openid: `OPENID-AGE-${age}`, expires_in: 60, create_at: now - age });
    if (signIns) await until(() => tokens.length === 1);
    else await settle();
    expect(tokens).toHaveLength(signIns);
  });

  it.each([
    ['an unwrapped union-id body', 'qq/oauth2.0/me', { body: '{"openid":"x"}' }],
    ['HTTP 500 on the union id', 'qq/oauth2.0/me', { status: 500 }],
    ['a user info with ret not 0', 'qq/user/get_user_info', { body: '{"ret":100030,"msg":"no scope"}' }],
    ['an unreadable user info', 'qq/user/get_user_info', { body: 'not json' }],
  ])('ends quietly on %s', async (_name, path, fault) => {
    const { sdk, utils, tokens, texts } = await setUp();
    api.demo.faults.set(path, fault);
    utils.login();
    sdk.emitLogin();
    await settle(300);
    // Exactly one request shows that the faulty answer was really met and that it was not asked
    // for again.
    expect(api.requests(path)).toHaveLength(1);
    expect(api.requests('v1.0/login/qq')).toEqual([]);
    expect(tokens).toEqual([]);
    expect(texts).toEqual([]);
  });

  it.each([
    ['the user info', 'user/get_user_info'],
    ['the union id', 'oauth2.0/me'],
  ])('ends quietly when the request for %s gets no answer', async (_name, failing) => {
    const http = new FakeOAuthHttp();
    http.answer('user/get_user_info', { ret: 0, nickname: '晓雨', gender: '女' });
    http.answer('oauth2.0/me', { status: 200, body: 'callback( {"unionid":"U1"} );' });
    // Takes the place of the good answer set above for the same path, so just one of the two
    // requests fails. A TypeError is how fetch reports a request that got no response.
    http.answer(failing, new TypeError('Failed to fetch'));
    const { sdk, utils, tokens, texts } = await setUp({ http });
    utils.login();
    sdk.emitLogin();
    await settle();
    // Without this check, the empty results below would also pass if the failing request had never
    // been made.
    expect(http.urls.some((url) => url.includes(failing))).toBe(true);
    expect(api.requests('v1.0/login/qq')).toEqual([]);
    expect(tokens).toEqual([]);
    expect(texts).toEqual([]);
  });

  // The stored type and the sign-in are separate: code 0 stores 'qq' although no token arrives,
  // while code 200 without a token stores nothing and counts as failed.
  it.each([
    ['code 0: the message, type "qq" stored', '{"code":0,"msg":"稍后再试","data":null}', ['稍后再试'], 'qq'],
    ['a refusal: the message, type unchanged', '{"code":500,"msg":"服务繁忙","data":null}', ['服务繁忙'], ''],
    ['200 without a token: a failed sign-in', '{"code":200,"msg":"ok","data":{"has_interest":true}}', ['登录失败'], ''],
  ])('answers %s', async (_name, body, shown, type) => {
    const { sdk, utils, tokens, texts } = await setUp();
    api.demo.faults.set('v1.0/login/qq', { body });
    const callBack = vi.fn();
    utils.login({ callBack });
    sdk.emitLogin();
    await until(() => texts.length > 0);
    // Leaves time after the first toast, so that a second toast or a late callBack would still be
    // caught.
    await settle(20);
    expect(texts).toEqual(shown);
    expect(tokens).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
    expect(SharedPreferencesUtils.getInstance().getValue('phone')).toBe(type);
  });

  it('shows "未安装QQ" and still asks QQ to log in', async () => {
    const { sdk, utils, navigator } = await setUp();
    sdk.installed = false;
    utils.login();
    // Checked before the dialog appears: the missing app does not hold the login request back.
    expect(sdk.loginRequests).toHaveLength(1);
    await until(() => navigator.top?.kind === 'dialog');
  });

  it.each([
    [WechatApiType.bind, '1', '绑定成功'],
    [WechatApiType.unbind, '2', '解绑成功'],
  ])('%s sends bind=%s, toasts %s and reloads the learner', async (type, bind, text) => {
    let refreshed = 0;
    const { sdk, utils, texts } = await setUp({ refreshUser: () => (refreshed += 1) }, { signedIn: true });
    // An account has to be bound before it can be unbound. This first round already refreshes the
    // learner once, which is why the unbind case expects 2 and the bind case 1.
    if (type === WechatApiType.unbind) {
      utils.login({ type: WechatApiType.bind });
      sdk.emitLogin({ access_token: 'qq-bind' });
      await until(() => texts.includes('绑定成功'));
    }
    utils.login({ type });
    sdk.emitLogin({ access_token: 'qq-bind' });
    await until(() => texts.includes(text));
    // Takes the last request, because the unbind case has logged a bind request before it.
    expect(api.requests('v1.0/user/bindQq').slice(-1)[0].query.bind).toBe(bind);
    expect(refreshed).toBe(type === WechatApiType.unbind ? 2 : 1);
  });

  it('reads the bind answer as a code and message inside its data; a refusal reloads nothing', async () => {
    let refreshed = 0;
    const { sdk, utils, texts } = await setUp({ refreshUser: () => (refreshed += 1) }, { signedIn: true });
    // The outer code 200 only says that the call went through. The inner code 0 decides: its
    // message is toasted and the learner is not reloaded.
    api.demo.faults.set('v1.0/user/bindQq', { body: '{"code":200,"msg":"ok","data":{"code":0,"msg":"该QQ已绑定其他账号"}}' });
    utils.login({ type: WechatApiType.bind });
    sdk.emitLogin({ access_token: 'qq-bind' });
    await until(() => texts.length > 0);
    expect(texts).toEqual(['该QQ已绑定其他账号']);
    expect(refreshed).toBe(0);
  });
});
