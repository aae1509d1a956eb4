/*
 * Checks which first screen a start shows and how the guide gives way to the shell. start seeds
 * the preferences, builds the notifiers and opens FirstScreen in a navigator; the tests then tap
 * guide pictures or change the stored flag and look for the shell's tab list. Without a stored
 * keyGuide the guide appears, while a stored false opens the shell.
 */
import { act, render, screen } from '@testing-library/react';
import { FakePreferences } from '../platform/preferences/fake';
import type { NetworkService } from '../platform/network';
import { clearAppNotifiers, createAppNotifiers } from '../provider/AppNotifiers';
import type { UserInfoProvider } from '../provider/UserInfoProvider';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { NavKey } from '../routers/NavKey';
import { Router } from '../routers/Router';
import { testDio } from '../test/testDio';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { FirstScreen } from './FirstScreen';
import { Root } from './Root';
import { SplashPage } from './SplashPage';

const quietNetwork: NetworkService = { current: async () => 'wifi', onChange: () => () => undefined };
/**
 * Serves both as the first screen's root and as the page for route '/', so the shell that the last
 * picture opens also runs on fakes. One page is enough: the tab bar is drawn from the shell's own
 * table.
 */
const shell = () => (
  <Root services={{ network: quietNetwork, launcher: { canOpenUrl: async () => false }, initPlatformState: () => undefined, makePages: () => [<p key="h">首页页</p>] }} />
);

let fakePrefs: FakePreferences;
let user: UserInfoProvider;

async function start(stored: Record<string, string>) {
  fakePrefs = new FakePreferences(stored);
  SharedPreferencesUtils.install(fakePrefs);
  // The preferences must be loaded before the first render, which already depends on keyGuide.
  await SharedPreferencesUtils.getInstance().init();
  // Nothing answers on the discard port: the user state stays as the test sets it.
  ({ user } = createAppNotifiers({ user: { dio: () => testDio('http://127.0.0.1:9/') } }));
  const router = new Router();
  router.define('/', shell);
  const navigator = new NavigatorState(() => router);
  NavKey.navKey.currentState = navigator;
  navigator.open(<FirstScreen splash={<SplashPage installLog={{ send: () => undefined }} />} root={shell()} />, { path: '/' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const guide = (n: number) => screen.getByRole('button', { name: `引导图${n}` });

// Both are module-wide, so the next test would otherwise meet this one's user state and navigator.
afterEach(() => {
  clearAppNotifiers();
  NavKey.navKey.currentState = undefined;
});

describe('SplashPage and FirstScreen', () => {
  it('shows the guide on the first run; taps on the first two pictures do nothing', async () => {
    const navigator = await start({});
    expect(guide(1).querySelector('img')).toHaveAttribute('src', 'assets/images/app_start_1.png');
    act(() => guide(1).click());
    act(() => guide(2).click());
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(fakePrefs.stored.has('keyGuide')).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a tap on the last picture writes "keyGuide" and makes the shell the only page', async () => {
    const navigator = await start({});
    // The new entry has the path '/' as well, so only comparing the entry objects shows that it
    // was replaced.
    const first = navigator.top;
    act(() => guide(3).click());
    // Waits for the write to reach the fake store before it is read.
    await act(() => SharedPreferencesUtils.getInstance().prefs.flush());
    expect(fakePrefs.stored.get('keyGuide')).toBe('false');
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.top).not.toBe(first);
    expect(navigator.top?.path).toBe('/');
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '引导图3' })).toBeNull();
  });

  it('opens the shell on every later start', async () => {
    await start({ keyGuide: 'false' });
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '引导图1' })).toBeNull();
  });

  it('asks again when the user state notifies', async () => {
    await start({});
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(async () => {
      // Written before the user state changes, because the notification makes the screen read the
      // flag again.
      await SharedPreferencesUtils.getInstance().prefs.set('keyGuide', false);
      user.userInfo = undefined;
    });
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});
