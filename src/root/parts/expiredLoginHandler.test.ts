// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DioUtils } from '../../net/DioUtils';
import { FakeDownloader } from '../../platform/downloader/fake';
import { FakeSqlite } from '../../platform/sqlite/fake';
import { clearAppNotifiers, createAppNotifiers } from '../../provider/AppNotifiers';
import { DownProvider } from '../../provider/DownProvider';
import type { UserInfoProvider } from '../../provider/UserInfoProvider';
import { UserManager } from '../../provider/UserManager';
import { NavigatorState } from '../../routers/Navigator';
import { demoDio, demoFaultCase, demoToken, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { loadNodeSqlJs } from '../../test/sqlJsNode';
import { settle, until } from '../../test/wait';
import { expiredLoginHandler } from './expiredLoginHandler';

const api = demoApiSuite();
// The notifiers are global, so those made by start are cleared before the next test makes its own.
afterEach(clearAppNotifiers);

interface App {
  user: UserInfoProvider;
  navigator: NavigatorState;
  dio: DioUtils;
  /**
   * A function rather than a number, so that polling with until sees the dialogs open at that
   * moment.
   */
  dialogs: () => number;
}

/** The app as start-up wires it: notifiers, a navigator with a page over the first, and the expiry handler. */
async function start({ token }: { token?: string } = {}): Promise<App> {
  await freshPrefs(token ? { '': JSON.stringify(token) } : {});
  const navigator = new NavigatorState();
  navigator.open(createElement('div'), { path: '/' });
  // The second page gives the handler something to pop; with one page, going back to the first
  // could not be seen.
  void navigator.push(createElement('div'), { path: '/details/playerPage' });
  const dio = demoDio(api.demo);
  const down = new DownProvider({ sqlite: new FakeSqlite(loadNodeSqlJs), downloader: new FakeDownloader() });
  const { user } = createAppNotifiers({ user: { dio: () => dio }, down });
  // Set after createAppNotifiers because the handler needs the user state made there, while that
  // state gets the same dio through a function.
  dio.onExpiredLogin = expiredLoginHandler(user, () => navigator);
  return { user, navigator, dio, dialogs: () => navigator.entries.filter((entry) => entry.kind === 'dialog').length };
}

/**
 * Counts sign-out requests in the demo server's log, so it measures what was really sent, not what
 * the app believes.
 */
const logouts = () => api.demo.log.list().filter((entry) => entry.path === 'v1.0/login/logout').length;

// These tests send real requests through the demo server and look at three results: the page
// stack, the open dialogs and the number of sign-out requests. The danger they guard against is a
// loop or a repeat, since a sign-out can itself be answered with an expired login.
describe('the expired-login road', () => {
  beforeEach(() => resetDemo(api.demo));

  it('ends a session the server dropped once: first page, signed out, one alert, one sign-out', async () => {
    const token = await demoToken(api.demo);
    const app = await start({ token });
    await resetDemo(api.demo); // the server forgets the token
    demoFaultCase(api.demo, 'expiredLogout');
    // Two requests go out with the same token, so two expired answers come back. The first one
    // matches the current session and ends it; signing out changes the token, so the second no
    // longer matches and returns early.
    void app.user.getVipInfo();
    void app.user.getVipInfo();
    await until(() => app.dialogs() > 0);
    // Waits on after the first alert, so that a late second answer would still show up in the
    // counts below.
    await settle(300);
    expect(app.user.token).toBe('');
    // The alert is an entry of the navigator too, so the entries are narrowed to pages before
    // their paths are compared.
    expect(app.navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.path)).toEqual(['/']);
    expect(app.dialogs()).toBe(1);
    expect(logouts()).toBe(1);
  });

  it('keeps a sign-out answered "login expired" to one request, with no alert', async () => {
    const app = await start({ token: await demoToken(api.demo) });
    demoFaultCase(api.demo, 'expiredLogout');
    // Waits until the session's user data is loaded, so that the sign-out below acts on a complete
    // session.
    await until(() => app.user.userInfo !== undefined);
    UserManager.signOut();
    await until(() => logouts() === 1);
    await settle(300);
    expect(logouts()).toBe(1);
    expect(app.dialogs()).toBe(0);
    // Both pages opened by start are still there: the expired answer to the sign-out has popped
    // nothing.
    expect(app.navigator.entries).toHaveLength(2);
  });

  it('sends no sign-out when signing out while signed out', async () => {
    demoFaultCase(api.demo, 'expiredLogout');
    const app = await start();
    // Starting without a stored token already brings one sign-out request. The test waits for it
    // first, so a final count of 1 means that signOut added none.
    await until(() => logouts() === 1);
    UserManager.resetToken('');
    UserManager.signOut();
    await settle(300);
    expect(logouts()).toBe(1);
    expect(app.dialogs()).toBe(0);
  });

  it('lets an expired answer to a request of an earlier session end nothing', async () => {
    const app = await start({ token: await demoToken(api.demo) });
    await until(() => app.user.userInfo !== undefined);
    // Takes the handler from where start put it and calls it directly, which allows a sent token
    // that no request of this session would carry.
    const handler = app.dio.onExpiredLogin;
    handler?.('登录已过期，请重新登录', true, 'an-earlier-token');
    handler?.('登录已过期，请重新登录', true, '');
    // Neither sent token is the current one, so the handler returns before it touches the
    // navigator or the user.
    expect(app.user.token).not.toBe('');
    expect(app.dialogs()).toBe(0);
  });
});
