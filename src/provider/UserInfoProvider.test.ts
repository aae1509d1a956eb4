// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtils } from '../net/DioUtils';
import { FakePreferences } from '../platform/preferences/fake';
import { startLoopbackServer } from '../test/loopbackServer';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { DownProvider } from './DownProvider';
import { UserInfoProvider } from './UserInfoProvider';
import { testDio } from '../test/testDio';

const userBody = (id: number) => JSON.stringify({ code: 200, msg: 'ok', data: { user: { user_id: id, nick_name: `学员${id}` } } });
let vipAnswer: { body: string; delayMs: number; status?: number } = { body: userBody(1), delayMs: 0 };
let logoutBody = '{"code":200,"msg":"ok","data":{}}';
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    const isVip = request.url.startsWith('/v1.0/user/getUserWithVip');
    const isLogout = request.url.startsWith('/v1.0/login/logout');
    // Body and delay are fixed when the request arrives, so a test may change `vipAnswer` while an
    // earlier answer is still pending without altering that one's user.
    const body = isVip ? vipAnswer.body : isLogout ? logoutBody : '{"code":200,"msg":"ok","data":{}}';
    setTimeout(
      () => {
        response.statusCode = isVip ? (vipAnswer.status ?? 200) : 200;
        response.end(body);
      },
      isVip ? vipAnswer.delayMs : 0,
    );
  });
});
afterAll(() => server.close());

let prefs: SharedPreferencesUtils;
let down: DownProvider;
let resets: { mock: { calls: unknown[] } };
let dio: DioUtils;

/**
 * Runs before each test with nothing stored; a test that needs stored values calls it again before
 * `make`. It also resets `vipAnswer`, so a test sets its own answer afterwards, but it leaves
 * `logoutBody` alone.
 */
async function setUp(stored: Record<string, string>) {
  server.seen.length = 0;
  vipAnswer = { body: userBody(1), delayMs: 0 };
  prefs = SharedPreferencesUtils.install(new FakePreferences(stored));
  await prefs.init();
  down = new DownProvider();
  // Counts the reloads without running the real one.
  resets = vi.spyOn(down, 'resetProvider').mockImplementation(() => undefined);
  dio = testDio(server.url);
}

function make() {
  const provider = new UserInfoProvider({ prefs: () => prefs, dio: () => dio, downloads: () => down });
  const notified = vi.fn();
  // Attached after construction, so the notification that a start without a token sends from the
  // constructor is not counted.
  provider.addListener(notified);
  return { provider, notified };
}

const requests = (path: string) => server.seen.filter((r) => r.url.startsWith(`/${path}`));

describe('UserInfoProvider', () => {
  beforeEach(() => setUp({}));

  it('sends exactly one logout on a start without a token', async () => {
    const { provider } = make();
    await vi.waitFor(() => expect(requests('v1.0/login/logout')).toHaveLength(1));
    // `waitFor` stops at the first request; the pause gives a second one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests('v1.0/login/logout')).toHaveLength(1);
    expect(provider.userInfo).toBeUndefined();
    expect(prefs.prefs.containsKey('userInfo')).toBe(true);
    expect(prefs.getValue('userInfo')).toBe('');
  });

  it('refreshes and stores the user of a stored token', async () => {
    await setUp({ '': '"tok"' });
    const { provider } = make();
    await vi.waitFor(() => expect(provider.userInfo?.userId).toBe(1));
    // `applyUser` sets the user, stores it and reloads the downloads without awaiting, so all of
    // it can be checked once `userInfo` is there.
    expect(JSON.parse(prefs.getValue('userInfo'))).toMatchObject({ user_id: 1, nick_name: '学员1', bind_qq: null });
    expect(Object.keys(JSON.parse(prefs.getValue('userInfo')) as object)[0]).toBe('user_id');
    expect(resets.mock.calls).toHaveLength(1);
    expect(requests('v1.0/login/logout')).toHaveLength(0);
  });

  it.each([
    ['a refusal', JSON.stringify({ code: 500, msg: 'x', data: {} }), 200],
    ['a 200 without a user', JSON.stringify({ code: 200, msg: 'ok', data: {} }), 200],
    ['a failing server', '<html>502</html>', 502],
  ])('keeps the stored record and the token after %s', async (_name, body, status) => {
    // The record is encoded twice: the inner text is what `getValue` returns and `readStoredUser`
    // parses, the outer is the form kept in the preferences.
    await setUp({ '': '"tok"', userInfo: JSON.stringify(JSON.stringify({ user_id: 5, nick_name: '旧' })) });
    vipAnswer = { body, delayMs: 0, status };
    const { provider, notified } = make();
    // `getLocalUserInfo` reloads the downloads before it notifies, so the count below is final
    // once the listener has run.
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(provider.userInfo?.nickName).toBe('旧');
    expect(provider.token).toBe('tok');
    expect(prefs.getToken()).toBe('tok');
    expect(JSON.parse(prefs.getValue('userInfo'))).toMatchObject({ user_id: 5 });
    expect(resets.mock.calls).toHaveLength(1);
  });

  it('treats a stored record that is not a JSON object as none', async () => {
    // '[1,2]' parses without an error, so it is the `isJsonMap` check that turns it down, not the
    // catch.
    await setUp({ '': '"tok"', userInfo: JSON.stringify('[1,2]') });
    vipAnswer = { body: JSON.stringify({ code: 500, msg: 'x', data: {} }), delayMs: 0 };
    const { provider, notified } = make();
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(provider.userInfo).toBeUndefined();
  });

  it('tells the server which session a sign-out ended', async () => {
    await setUp({ '': '"old-token"' });
    const { provider } = make();
    await vi.waitFor(() => expect(provider.userInfo).toBeDefined());
    // The setter has already emptied the current token when the request goes out, so it hands the
    // previous one on to `loginOut`.
    provider.token = '';
    await vi.waitFor(() => expect(requests('v1.0/login/logout')).toHaveLength(1));
    expect(requests('v1.0/login/logout')[0].headers.token).toBe('old-token');
    expect(prefs.getToken()).toBe('');
  });

  it('signs in with the way it came and out once; a sign-out answered "login expired" ends nothing more', async () => {
    await setUp({});
    const expired = vi.fn();
    dio = testDio(server.url, { onExpiredLogin: expired });
    // Set before `make`, so both sign-out requests get the expired-login answer; put back below
    // because `setUp` does not do it.
    logoutBody = '{"code":30040,"msg":"登录已过期","data":null}';
    const { provider } = make();
    provider.signIn('tok-7', 'weixin');
    expect([prefs.getToken(), prefs.getLoginType()]).toEqual(['tok-7', 'weixin']);
    await vi.waitFor(() => expect(provider.userInfo).toBeDefined());
    provider.signOut();
    provider.signOut();
    await new Promise((r) => setTimeout(r, 100));
    logoutBody = '{"code":200,"msg":"ok","data":{}}';
    // One request comes from the start without a token and one from the first `signOut`; the
    // second call finds the token already empty and returns.
    expect(requests('v1.0/login/logout')).toHaveLength(2);
    expect(expired).not.toHaveBeenCalled();
  });

  it('drops a refresh that answers after a sign-out', async () => {
    await setUp({ '': '"tok"' });
    vipAnswer = { body: userBody(1), delayMs: 150 };
    const { provider } = make();
    // Raises `session` from 0 to 1; the refresh began with 0, so its answer after 150 ms no longer
    // matches and is dropped.
    provider.token = '';
    await new Promise((r) => setTimeout(r, 300));
    expect(provider.userInfo).toBeUndefined();
    // Only the sign-out itself reloads the downloads (to empty lists); the late refresh does not.
    expect(resets.mock.calls).toHaveLength(1);
  });

  it('keeps the newer account when the older refresh answers last', async () => {
    await setUp({ '': '"first"' });
    vipAnswer = { body: userBody(1), delayMs: 200 };
    const { provider } = make();
    // Lets the first request reach the server while `vipAnswer` still names user 1 and 200 ms; the
    // second is then answered first, and the late answer of session 0 meets session 1.
    await new Promise((r) => setTimeout(r, 20));
    vipAnswer = { body: userBody(2), delayMs: 0 };
    provider.token = 'second';
    await new Promise((r) => setTimeout(r, 350));
    expect(provider.userInfo?.userId).toBe(2);
    expect(resets.mock.calls).toHaveLength(1);
  });
});
