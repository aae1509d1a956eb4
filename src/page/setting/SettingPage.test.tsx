/*
 * Drives the settings page through a real navigator with a demo server behind it, while the slow
 * services are held back by the test. `openSettings` builds the page and returns handles that let
 * a test answer the cache, the version and the upgrade check when it chooses. That makes the
 * states before, between and after the answers observable. Rows are looked up by accessible name,
 * as a user would find them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeDevice } from '../../platform/device/fake';
import { UserInfoProvider } from '../../provider/UserInfoProvider';
import { NavigatorView } from '../../routers/NavigatorView';
import { appNavigator } from '../../test/appNavigator';
import { demoToken, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { testDio } from '../../test/testDio';
import { until } from '../../test/wait';
import { NetWorkType, setNetWorkType } from '../../provider/netWorkType';
import { checkNetDownRoles } from '../../provider/netDownRoles';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import type { Cache } from './Cache';
import { setPaths } from './paths';
import { SettingPage, type SettingServices } from './SettingPage';

const api = demoApiSuite();

/** A cache whose measurement and clearing the test answers. */
class HeldCache implements Pick<Cache, 'loadCache' | 'clearCache'> {
  loads: ((text: string | undefined) => void)[] = [];
  clears: ((text: string | undefined) => void)[] = [];
  loadCache(): Promise<string | undefined> {
    return new Promise((resolve) => this.loads.push(resolve));
  }
  clearCache(): Promise<string | undefined> {
    return new Promise((resolve) => this.clears.push(resolve));
  }
}

/**
 * Preferences are written before the user provider is created, since the provider starts from what
 * is stored. When signed in, it also waits for the user record, so the page does not open halfway
 * through loading.
 */
async function openSettings({ signedIn = true, prefs = {} } = {}) {
  await resetDemo(api.demo);
  await freshPrefs({ ...prefs, ...(signedIn ? { '': JSON.stringify(await demoToken(api.demo)) } : {}) });
  const dio = testDio(api.demo.url);
  const user = new UserInfoProvider({ prefs: () => SharedPreferencesUtils.getInstance(), dio: () => dio });
  if (signedIn) await until(() => user.userInfo !== undefined);
  const cache = new HeldCache();
  const device = new FakeDevice('android');
  // Starts as a no-op and is replaced by the promise's resolver once the page asks for the
  // version. The returned `version` reads the variable when called, so it reaches the replaced
  // one.
  let version: (text: string) => void = () => undefined;
  device.getInstalledVersion = () => new Promise((resolve) => (version = resolve));
  const checks: (() => void)[] = [];
  const services: Partial<SettingServices> = {
    user: () => user,
    cache: () => cache,
    device,
    // Keeps the completion callback instead of checking anything, so the busy state lasts until a
    // test runs `checks[0]`.
    update: () => ({ checkAppUpgradeEx: async (_navigator, done) => void checks.push(() => done?.()) }),
  };
  const navigator = appNavigator((router) => {
    for (const path of [setPaths.infoPage, setPaths.feedback, setPaths.about]) router.define(path, () => <div>{path}</div>);
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push(<SettingPage services={services} />, { path: '/setPage' }));
  await screen.findByText('设置');
  return { navigator, user, cache, checks, version: (text: string) => act(async () => version(text)), ui: userEvent.setup() };
}

/**
 * Matches the beginning of the name because a row's button also contains its value, such as the
 * cache size, which changes during a test.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const group = (name: string) => screen.getByRole('group', { name });

describe('SettingPage', () => {
  it('shows "0.0" and "V0.0.1" until the measurement and the version arrive, in either order', async () => {
    const { cache, version } = await openSettings();
    expect(row('清除缓存')).toHaveTextContent('0.0');
    expect(row('版本更新')).toHaveTextContent('V0.0.1');
    // The version is answered first although the cache was asked first, which shows that neither
    // waits for the other.
    await version('1.2.3');
    expect(row('版本更新')).toHaveTextContent('V1.2.3');
    await act(async () => cache.loads[0]('3.00M'));
    expect(row('清除缓存')).toHaveTextContent('3.00M');
  });

  it('clearing shows "0M" at once, then what the measurement afterwards found', async () => {
    const { cache, ui } = await openSettings();
    await act(async () => cache.loads[0]('3.00M'));
    await ui.click(row('清除缓存'));
    expect(row('清除缓存')).toHaveTextContent('0M');
    // A clearing that leaves something behind must replace the immediate "0M" with the remaining
    // size.
    await act(async () => cache.clears[0]('10.00B'));
    expect(row('清除缓存')).toHaveTextContent('10.00B');
  });

  it('a switch turns only by a tap on itself, and is stored at once; an unset play rule reads off', async () => {
    const { ui } = await openSettings();
    const play = screen.getByRole('button', { name: '只在wifi网络播放视频' });
    const load = screen.getByRole('button', { name: '只在wifi网络下载视频' });
    expect(play).toHaveAttribute('aria-pressed', 'false');
    expect(load).toHaveAttribute('aria-pressed', 'true');
    // Taps the row's text, not its switch. The switch must stay off, and the preference must
    // remain unset rather than be stored as false.
    await ui.click(within(group('只在wifi网络播放视频')).getByText('只在wifi网络播放视频'));
    expect(play).toHaveAttribute('aria-pressed', 'false');
    expect(SharedPreferencesUtils.getInstance().getWifiPlaySet()).toBeUndefined();
    await ui.click(play);
    await ui.click(load);
    expect(play).toHaveAttribute('aria-pressed', 'true');
    expect(load).toHaveAttribute('aria-pressed', 'false');
    expect(SharedPreferencesUtils.getInstance().getWifiPlaySet()).toBe(true);
    expect(SharedPreferencesUtils.getInstance().getWifiLoadSet()).toBe(false);
  });

  it('the download switch is the rule the downloads follow on a mobile network', async () => {
    const { ui } = await openSettings();
    // The network type is module state shared with other tests, hence the reset in `finally`.
    setNetWorkType(NetWorkType.mobile);
    try {
      // With the switch on, the rule answers true on a mobile network; turning the switch off
      // changes the answer to false without reopening anything.
      expect(checkNetDownRoles()).toBe(true);
      await ui.click(screen.getByRole('button', { name: '只在wifi网络下载视频' }));
      expect(checkNetDownRoles()).toBe(false);
    } finally {
      setNetWorkType(undefined);
    }
  });

  it('the upgrade row shows the busy box until the check calls back', async () => {
    const { ui, checks } = await openSettings();
    await ui.click(row('版本更新'));
    expect(screen.getByRole('progressbar', { name: '正在获取版本更新' })).toBeInTheDocument();
    // Runs the stored callback inside `act`, so the closing of the box is rendered before the next
    // assertion.
    act(() => checks[0]());
    expect(screen.queryByRole('progressbar', { name: '正在获取版本更新' })).toBeNull();
  });

  it('signed in: the header opens the account page; sign-out asks, "取消" keeps, "退出" resets header and row', async () => {
    const { ui, navigator, user } = await openSettings();
    await ui.click(row('设置头像'));
    expect(navigator.topPath).toBe('/infoPage');
    // Returns to the settings page, whose rows the next steps need.
    act(() => void navigator.pop());
    await ui.click(row('退出登录'));
    // Cancelling must leave the session alone, so the row is still there for the second attempt.
    await ui.click(screen.getByRole('button', { name: '取消' }));
    expect(row('退出登录')).toBeInTheDocument();
    await ui.click(row('退出登录'));
    expect(screen.getByText('确定退出登录吗？')).toBeInTheDocument();
    await ui.click(screen.getByRole('button', { name: '退出' }));
    // The token is gone as soon as the button is tapped; the logout request is checked last with
    // `until`, because it reaches the server on its own time.
    expect(user.token).toBe('');
    expect(screen.queryByRole('button', { name: /^退出登录/ })).toBeNull();
    // Without a session the header falls back to the bundled default picture.
    expect(row('设置头像').querySelector('img')?.getAttribute('src')).toMatch(/me\/default_head\.png$/);
    await until(() => api.demo.log.list().some((entry) => entry.path === 'v1.0/login/logout'));
  });

  it('signed out: no sign-out row, and the header opens the login sheet', async () => {
    const { ui, navigator } = await openSettings({ signedIn: false });
    expect(screen.queryByRole('button', { name: /^退出登录/ })).toBeNull();
    await ui.click(row('设置头像'));
    expect(screen.getByRole('dialog', { name: '登录/注册' })).toBeInTheDocument();
    // The same header tap that opens the account page for a signed-in user must not navigate here.
    expect(navigator.topPath).not.toBe('/infoPage');
  });

  it('feedback and about open their pages; the agreements open the web page', async () => {
    const { ui, navigator } = await openSettings();
    await ui.click(row('意见反馈'));
    expect(navigator.topPath).toBe('/feedback');
    act(() => void navigator.pop());
    await ui.click(row('关于佐尔'));
    expect(navigator.topPath).toBe('/about');
    act(() => void navigator.pop());
    await ui.click(screen.getByRole('button', { name: '《用户协议》' }));
    // The title and the address are carried percent-encoded in the path, so it is decoded before
    // matching.
    expect(decodeURIComponent(navigator.topPath ?? '')).toMatch(/^web\/webview\?title=用户协议&url=.*\/article\/h5\/aboutUs\.html$/);
    act(() => void navigator.pop());
    await ui.click(screen.getByRole('button', { name: '《隐私协议》' }));
    expect(decodeURIComponent(navigator.topPath ?? '')).toMatch(/\/article\/h5\/privacy\.html$/);
  });
});
