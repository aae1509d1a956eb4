// @vitest-environment node
import { callDemoApi } from '../callDemoApi';
import { qqApiPrefix } from '../prefixes';
import { sealBox } from '../rsaBox';
import { demoApiForTests } from './demoApiForTests';

/**
 * A function, not a string: each helper calls it at request time, so the address is read while a
 * test runs and not while the module loads.
 */
const baseUrl = demoApiForTests();

// The app's own pattern for the union-id answer.
const jsonp = /callback\( (.*) \);/;

/**
 * Sends a plain GET with no sign or token header; whatever the QQ paths need travels in the query.
 * An empty value is still sent as a parameter, which the tokenless case below relies on.
 */
function qq(path: string, query: Record<string, string>): Promise<Response> {
  const url = new URL(`${qqApiPrefix}${path}`, baseUrl());
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return fetch(url);
}

async function me(query: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await qq('oauth2.0/me', query);
  // Error answers pass through this check too, so a refusal must also arrive as HTTP 200 inside
  // the callback wrapper, with its error code in the JSON.
  expect(response.status).toBe(200);
  const match = jsonp.exec(await response.text());
  expect(match).not.toBeNull();
  // The fallback serves the type checker: the assertion above has already thrown when nothing
  // matched.
  return JSON.parse(match?.[1] ?? 'null') as Record<string, unknown>;
}

describe('QQ connect stand-in', () => {
  it('wraps the open id and union id of "oauth2.0/me" as a script call', async () => {
    const answer = await me({ access_token: 'AT1', unionid: '1' });
    expect(answer).toMatchObject({ client_id: '100000000' });
    expect(answer.openid).toMatch(/^[0-9A-F]{32}$/);
    expect(answer.unionid).toMatch(/^UID_/);
    // Asking again with the same token must give the same ids, otherwise one QQ user would look
    // like a new one at the next sign-in.
    expect(await me({ access_token: 'AT1', unionid: '1' })).toEqual(answer);
  });

  it('leaves the union id out unless asked, and answers an error without a token', async () => {
    expect((await me({ access_token: 'AT1' })).unionid).toBeUndefined();
    expect(await me({ access_token: '' })).toMatchObject({ error: 100016 });
  });

  it('serves a profile whose avatar fields are all set', async () => {
    const info = (await (await qq('user/get_user_info', { access_token: 'AT1', oauth_consumer_key: '100000000', openid: 'OPEN1' })).json()) as Record<string, unknown>;
    expect(info).toMatchObject({ ret: 0 });
    expect(['男', '女']).toContain(info.gender);
    for (const key of ['figureurl', 'figureurl_1', 'figureurl_2', 'figureurl_qq', 'figureurl_qq_1', 'figureurl_qq_2']) expect(info[key]).toMatch(/^http/);
    // Differs from the accepted request in the absent openid alone, so that is what the refusal is
    // about.
    const refused = (await (await qq('user/get_user_info', { access_token: 'AT1', oauth_consumer_key: '100000000' })).json()) as Record<string, unknown>;
    expect(refused.ret).not.toBe(0);
  });
});

describe('QQ sign-in and binding', () => {
  // Sealed with the social public key, as the app does it. JSON.stringify keeps a null unionid as
  // an explicit null, whereas undefined would drop the key.
  const params = (unionid: string | null) => ({
    qq: sealBox('social', JSON.stringify({ openid: 'OPEN1', unionid })),
    nickname: '王思琪',
    gender: '女',
    user_img: 'http://127.0.0.1/a.png',
  });

  async function school(path: string, query: Record<string, string>, token = ''): Promise<Record<string, unknown>> {
    return (await (await callDemoApi(baseUrl(), path, { method: 'POST', query, token })).json()) as Record<string, unknown>;
  }

  it.each([
    ['a union id', 'UID_1'],
    ['no union id', null],
  ])('signs a QQ user in with %s', async (_case, unionid) => {
    // The gender text 女 has to come back as the number 2 in user_sex.
    expect(await school('v1.0/login/qq', params(unionid))).toMatchObject({
      code: 200,
      data: { has_interest: false, user: { nick_name: '王思琪', user_sex: 2, user_img: 'http://127.0.0.1/a.png' } },
    });
  });

  it('binds and unbinds QQ on the signed-in account', async () => {
    const { token } = (await (await fetch(new URL('__demo/token', baseUrl()), { method: 'POST' })).json()) as { token: string };
    expect(await school('v1.0/user/bindQq', { ...params('UID_2'), bind: '1' }, token)).toMatchObject({ code: 200, msg: '绑定成功' });
    // Reads the account between the two changes, so the binding is proved by stored state and not
    // by the success message alone.
    const user = (await (await callDemoApi(baseUrl(), 'v1.0/user/getUserWithVip', { token })).json()) as { data: { user: { bind_qq: number } } };
    expect(user.data.user.bind_qq).toBe(1);
    expect(await school('v1.0/user/bindQq', { ...params('UID_2'), bind: '2' }, token)).toMatchObject({ code: 200, msg: '解绑成功' });
    // A bind value of 1 binds and 2 unbinds; 3 stands for a value outside the pair and must be
    // refused.
    expect(await school('v1.0/user/bindQq', { ...params('UID_2'), bind: '3' }, token)).toMatchObject({ code: 400 });
  });
});
