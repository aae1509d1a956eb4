// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetWorkType, setNetWorkType } from './netWorkType';
import { DioUtils } from '../net/DioUtils';
import { FakePreferences } from '../platform/preferences/fake';
import { startLoopbackServer } from '../test/loopbackServer';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { clearAppNotifiers, createAppNotifiers } from './AppNotifiers';
import { UserManager } from './UserManager';
import { testDio } from '../test/testDio';

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let dio: DioUtils;

beforeAll(async () => {
  // A refresh with a token fails, so nothing but the token decides the login state.
  server = await startLoopbackServer((_request, response) => response.end('{"code":500,"msg":"x","data":{}}'));
  const prefs = SharedPreferencesUtils.install(new FakePreferences());
  // Needed before the notifiers exist: a `UserInfoProvider` reads its token from the preferences
  // while it is being constructed.
  await prefs.init();
  dio = testDio(server.url);
  createAppNotifiers({ user: { dio: () => dio } });
});

// The request log is shared by the whole file, so it is emptied to keep one test's requests out of
// the next one's search.
afterEach(() => {
  server.seen.length = 0;
});

afterAll(async () => {
  clearAppNotifiers();
  await server.close();
});

describe('UserManager', () => {
  it('follows the token at once, before any answer has come', () => {
    // No await between these steps: the `token` setter updates the preferences and its own field
    // before it starts a request.
    UserManager.resetToken('tok-9');
    expect(UserManager.checkLoginStatus()).toBe(true);
    expect(UserManager.getToken()).toBe('tok-9');
    expect(SharedPreferencesUtils.getInstance().getToken()).toBe('tok-9');
    UserManager.resetToken('');
    expect(UserManager.checkLoginStatus()).toBe(false);
    expect(SharedPreferencesUtils.getInstance().getToken()).toBe('');
  });

  it('counts a course click with the id and the fixed type in the query', async () => {
    // `increase` takes its client from `DioUtils.getInstance()`, not from the notifiers'
    // dependencies, so it has to be redirected to the loopback client here.
    vi.spyOn(DioUtils, 'getInstance').mockReturnValue(dio);
    await UserManager.increase('12');
    const click = server.seen.find((request) => request.url.startsWith('/v1.0/census/increase'));
    expect(click).toMatchObject({ method: 'POST', url: '/v1.0/census/increase?id=12&type=click_course_icon' });
  });

  // Columns are the Wi-Fi-only setting, the network type and whether downloads wait. With the
  // setting off, mobile data does not wait; with it on, anything but Wi-Fi does, including an
  // undefined type.
  it.each<[boolean, NetWorkType | undefined, boolean]>([
    [true, NetWorkType.wifi, false],
    [false, NetWorkType.mobile, false],
    [true, NetWorkType.mobile, true],
    [true, NetWorkType.noNet, true],
    [true, undefined, true],
  ])('checkNetDownRoles: Wi-Fi only %s on %s waits: %s', (wifiOnly, type, waits) => {
    SharedPreferencesUtils.getInstance().setWifiLoadSet(wifiOnly);
    setNetWorkType(type);
    expect(UserManager.checkNetDownRoles()).toBe(waits);
  });
});
