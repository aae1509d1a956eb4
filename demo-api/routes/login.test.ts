// @vitest-environment node
import { callDemoApi, callDemoJson, type DemoBody as Body } from '../callDemoApi';
import { demoApiForTests } from './demoApiForTests';

/**
 * Registers the server's start, reset and stop hooks and returns a function, because the address
 * is unknown until the server has started. Calling it here at the top level would throw, so it is
 * called inside the tests.
 */
const baseUrl = demoApiForTests();

/**
 * POST comes before the spread options, so a caller can still choose another method.
 */
function call(path: string, options: Parameters<typeof callDemoApi>[2] = {}): Promise<Body> {
  return callDemoJson(baseUrl(), path, { method: 'POST', ...options });
}

/**
 * The default captcha is the one the demo server accepts; a test of the refusal passes a different
 * one.
 */
function phoneLogin(phone: string, captcha = '123456'): Promise<Body> {
  return call('v1.0/login/phone', { query: { phone, area_code: '+86', captcha } });
}

describe('phone sign-in', () => {
  it('sends a code to a valid number and refuses an empty or short one', async () => {
    expect(await call('v1.0/captcha/getLoginCaptcha', { query: { phone: '13800138000', area_code: '+86', type: 'msg' } })).toMatchObject({ code: 200 });
    // The empty number is checked for its own message, while for the short one only the code
    // counts.
    expect(await call('v1.0/captcha/getLoginCaptcha', { query: { phone: '', area_code: '+86', type: 'msg' } })).toMatchObject({
      code: 400,
      msg: '请输入手机号码',
    });
    expect(await call('v1.0/captcha/getLoginCaptcha', { query: { phone: '138', area_code: '+86', type: 'msg' } })).toMatchObject({ code: 400 });
  });

  it('issues a token with the demo code that getUserWithVip accepts', async () => {
    const login = await phoneLogin('13800138000');
    expect(login).toMatchObject({ code: 200, data: { has_interest: true, user: { user_id: 10001, nick_name: '林晓雨' } } });
    const token = login.data?.token as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    // Goes to callDemoApi directly, since the local helper would turn this request into a POST.
    const response = await callDemoApi(baseUrl(), 'v1.0/user/getUserWithVip', { token });
    const body = (await response.json()) as Body;
    expect(body.code).toBe(200);
    // Compares the key list exactly and in order, so a field added to, dropped from or moved
    // within the user object fails here even when its value is right.
    expect(Object.keys((body.data as { user: object }).user)).toEqual([
      'user_id',
      'nick_name',
      'user_img',
      'user_sex',
      'user_profession',
      'reg_time',
      'user_tel',
      'bind_phone',
      'bind_wx',
      'bind_qq',
      'ability_level',
    ]);
    // The picture address must be built on the address the server is really running at, which is
    // known only at run time.
    expect(body.data).toMatchObject({ user: { user_tel: '13800138000', bind_phone: 1, user_img: `${baseUrl()}media/avatar/10001.svg` } });
  });

  it('refuses a wrong code without issuing a token', async () => {
    // The whole body is compared: `data` being null is what shows that no token was handed out.
    expect(await phoneLogin('13800138000', '654321')).toEqual({ code: 400, msg: '验证码错误', data: null });
  });

  it('opens an account without interests for a new number, the same one on the next sign-in', async () => {
    const first = await phoneLogin('13900001234');
    const second = await phoneLogin('13900001234');
    expect(first).toMatchObject({ code: 200, data: { has_interest: false } });
    expect((second.data?.user as { user_id: number }).user_id).toBe((first.data?.user as { user_id: number }).user_id);
    // The account is kept between sign-ins but the token is not: each of these two sign-ins gets
    // its own.
    expect(second.data?.token).not.toBe(first.data?.token);
  });
});

describe('signed-in user', () => {
  // The two refusals mean different things to a client: 30040 is a session that no longer holds,
  // 400 a request with no session at all. The message is checked only for the first.
  it.each([
    ['an unknown token', 'deadbeef', 30040],
    ['an empty token', '', 400],
  ])('refuses getUserWithVip with %s', async (_case, token, code) => {
    const response = await callDemoApi(baseUrl(), 'v1.0/user/getUserWithVip', { token });
    const body = (await response.json()) as Body;
    expect(body.code).toBe(code);
    if (code === 30040) expect(body.msg).toBe('登录已过期，请重新登录');
  });

  it('forgets a token on logout and answers an empty-token logout too', async () => {
    const token = (await phoneLogin('13800138000')).data?.token as string;
    expect(await call('v1.0/login/logout', { token })).toMatchObject({ code: 200 });
    // Logging out without a token still succeeds, so a client that has already lost its token can
    // finish signing out.
    expect(await call('v1.0/login/logout', { token: '' })).toMatchObject({ code: 200 });
    const after = (await (await callDemoApi(baseUrl(), 'v1.0/user/getUserWithVip', { token })).json()) as Body;
    // After logout the old token gets the same code as one that was never issued.
    expect(after.code).toBe(30040);
  });

  // Both routes answer with a fixed success and do not read the query, so the same parameters
  // serve for either report.
  it.each(['v1.0/census/increase', 'v1.0/version/installLog'])('answers the report %s with code 200', async (path) => {
    expect(await call(path, { query: { id: '12', type: 'click_course_icon' } })).toMatchObject({ code: 200 });
  });
});

describe('Apple sign-in', () => {
  it('signs in by the user identifier with the given name, and needs an authorisation code', async () => {
    const query = { identityToken: 'eyJ.demo', userIdentifier: '001234.abcd', nick_name: '小林', user_email: 'lin@example.com', authorizationCode: 'c1' };
    const first = await call('v1.0/login/apple', { query });
    expect(first).toMatchObject({ code: 200, data: { has_interest: false, user: { nick_name: '小林' } } });
    // The second sign-in has a new authorisation code and an empty name but the same user
    // identifier, and must reach the same account. The name is therefore not needed to find it
    // again.
    const again = await call('v1.0/login/apple', { query: { ...query, authorizationCode: 'c2', nick_name: '' } });
    expect((again.data?.user as { user_id: number }).user_id).toBe((first.data?.user as { user_id: number }).user_id);
    // The identifier already has an account by now, yet an empty authorisation code is still
    // refused.
    expect(await call('v1.0/login/apple', { query: { ...query, authorizationCode: '' } })).toMatchObject({ code: 400 });
  });
});
