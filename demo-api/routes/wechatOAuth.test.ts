// @vitest-environment node
import { callDemoApi } from '../callDemoApi';
import { wechatApiPrefix } from '../prefixes';
import { sealBox } from '../rsaBox';
import { demoApiForTests } from './demoApiForTests';

const baseUrl = demoApiForTests();

/**
 * Answers are kept loose, so each test casts the few fields it needs.
 */
type Json = Record<string, unknown>;

/**
 * Expects HTTP 200 even for failures, because the WeChat paths report errors through errcode in
 * the body.
 */
async function wx(path: string, query: Record<string, string>): Promise<Json> {
  const url = new URL(`${wechatApiPrefix}${path}`, baseUrl());
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url);
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

/**
 * Sends the fields in the query of a POST, as the school routes read them there. The default empty
 * token stands for a signed-out learner.
 */
async function school(path: string, query: Record<string, string>, token = ''): Promise<Json> {
  return (await (await callDemoApi(baseUrl(), path, { method: 'POST', query, token })).json()) as Json;
}

/** The app's WeChat road up to the school request: code, access token, profile, identity. */
async function wechatParams(code: string): Promise<Record<string, string>> {
  // The profile request needs both the access token and the openid of this exchange, so the two
  // calls can't run side by side.
  const exchange = await wx('sns/oauth2/access_token', { appid: 'wxdemo', secret: 'x', code, grant_type: 'authorization_code' });
  const info = await wx('sns/userinfo', { access_token: exchange.access_token as string, openid: exchange.openid as string });
  return {
    wechat: sealBox('social', JSON.stringify({ openid: info.openid, unionid: info.unionid })),
    nickname: info.nickname as string,
    sex: String(info.sex),
    province: info.province as string,
    city: info.city as string,
    country: info.country as string,
    headimgurl: info.headimgurl as string,
  };
}

describe('WeChat OAuth stand-in', () => {
  it('exchanges a code for a token whose profile is a Chinese WeChat user', async () => {
    const exchange = await wx('sns/oauth2/access_token', { appid: 'wxdemo', secret: 'x', code: 'c1', grant_type: 'authorization_code' });
    // toMatchObject leaves the generated fields, such as the token and the openid, free to vary.
    expect(exchange).toMatchObject({ expires_in: 7200, scope: 'snsapi_userinfo' });
    const info = await wx('sns/userinfo', { access_token: exchange.access_token as string, openid: exchange.openid as string });
    expect(info).toMatchObject({ openid: exchange.openid, country: '中国' });
    // A success carries no errcode at all, which is how it differs from an error of the same HTTP
    // status.
    expect(info.errcode).toBeUndefined();
    // The base URL ends with a slash, so the media path follows it directly.
    expect(info.headimgurl).toMatch(new RegExp(`^${baseUrl()}media/avatar/`));
  });

  // Each query is right up to the field under test, since the route stops at its first failing
  // check: the case without a code still has an appid and a valid grant type.
  it.each([
    ['no code', 'sns/oauth2/access_token', { appid: 'wxdemo', grant_type: 'authorization_code' }, 41008],
    ['a wrong grant type', 'sns/oauth2/access_token', { appid: 'wxdemo', code: 'c', grant_type: 'password' }, 40002],
    ['an unknown access token', 'sns/userinfo', { access_token: 'nope', openid: 'o' }, 40001],
  ])('answers %s with an errcode', async (_case, path, query, errcode) => {
    expect(await wx(path, query)).toMatchObject({ errcode });
  });
});

describe('WeChat sign-in and binding', () => {
  it('signs a new WeChat user in with its profile, then finds the same account again', async () => {
    const params = await wechatParams('first');
    const first = await school('v1.0/login/wechat', params);
    expect(first).toMatchObject({ code: 200, data: { has_interest: false, user: { nick_name: params.nickname } } });
    // Goes through the whole exchange again with the same code. The openid depends on the code
    // alone, while the encryption pads at random, so the sealed text differs and the account must
    // be found by the identity inside.
    const again = await school('v1.0/login/wechat', await wechatParams('first'));
    expect((again.data as { user: Json }).user.user_id).toBe((first.data as { user: Json }).user.user_id);
  });

  it('refuses an identity that was not encrypted with the social key', async () => {
    const params = await wechatParams('x');
    // This is plain Base64 of readable JSON, with no RSA block inside, so it must fail even though
    // the JSON itself has an openid.
    expect(await school('v1.0/login/wechat', { ...params, wechat: btoa('{"openid":"o"}') })).toMatchObject({ code: 400 });
  });

  it('binds and unbinds WeChat on the signed-in account, shown by its bind flag', async () => {
    const token = (await (await fetch(new URL('__demo/token', baseUrl()), { method: 'POST' })).json()) as { token: string };
    // Fetches the record anew on each call, so the flag reflects the store after each change and
    // not an earlier answer.
    const bindWx = async () => ((await (await callDemoApi(baseUrl(), 'v1.0/user/getUserWithVip', { token: token.token })).json()) as { data: { user: Json } }).data.user.bind_wx;
    const params = await wechatParams('bind');

    // Compared with toEqual because data must be exactly an empty list here, not null and not left
    // out.
    expect(await school('v1.0/user/bindWeChat', { ...params, bind: '1' }, token.token)).toEqual({ code: 200, msg: '绑定成功', data: [] });
    expect(await bindWx()).toBe(1);
    expect(await school('v1.0/user/bindWeChat', { ...params, bind: '2' }, token.token)).toMatchObject({ code: 200, msg: '解绑成功' });
    expect(await bindWx()).toBe(0);
    // The second unbind finds nothing bound and is refused, so unbinding is not idempotent.
    expect(await school('v1.0/user/bindWeChat', { ...params, bind: '2' }, token.token)).toMatchObject({ code: 400 });
    // An unknown token gives 30040, apart from the 400 of a bad request; the account check comes
    // before the others.
    expect(await school('v1.0/user/bindWeChat', { ...params, bind: '1' }, 'unknown')).toMatchObject({ code: 30040 });
  });

  it('refuses to bind a WeChat that another account signs in with', async () => {
    const params = await wechatParams('taken');
    // Signing in first ties this WeChat to an account of its own, which differs from the demo
    // learner that the token below belongs to.
    await school('v1.0/login/wechat', params);
    const { token } = (await (await fetch(new URL('__demo/token', baseUrl()), { method: 'POST' })).json()) as { token: string };
    expect(await school('v1.0/user/bindWeChat', { ...params, bind: '1' }, token)).toMatchObject({ code: 400, msg: '该微信已绑定其他账号' });
  });
});
