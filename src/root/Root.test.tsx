/*
 * Renders the shell inside a real navigator and drives it from outside through tab clicks, back
 * presses, network changes and bus events. showShell puts fakes in place of the network, the
 * launcher, the exit call, the analytics start and the downloads, while the clock and the event
 * bus stay the defaults. Results are read from the rendered tabs, the toast host, the fakes' call
 * counts and the module-wide flags, so shared state is reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Constant } from '../provider/installedApps';
import { NetWorkType, netWorkType, setNetWorkType } from '../provider/netWorkType';
import { FakeLauncher } from '../platform/launcher/fake';
import { FakeNetwork } from '../platform/network/fake';
import type { DownManager } from '../provider/DownProvider';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { eventBus, keyPageTurn } from '../util/EventBusService';
import { toastHost } from '../widgets/toast/ToastHost';
import { Root, type RootServices } from './Root';
import { toastTexts } from '../test/toasts';

function fakeDownloads() {
  return { startDownLoad: vi.fn(async () => undefined), pauseAllTask: vi.fn() };
}

function showShell(overrides: Partial<RootServices> = {}) {
  const network = new FakeNetwork('cellular');
  const apps = new FakeLauncher({ 'weixin://': true, 'mqq://': true });
  const downloads = fakeDownloads();
  const services: Partial<RootServices> = {
    network,
    launcher: apps,
    exitApp: vi.fn(),
    initPlatformState: vi.fn(),
    downloads: () => downloads as unknown as DownManager,
    checkNetDownRoles: () => true,
    // Each page text is its tab's label plus one more character, so an exact text query finds the
    // page and not the tab button.
    makePages: () => ['首页页', '分类页', '课程表页', '我的页'].map((text) => <p key={text}>{text}</p>),
    ...overrides,
  };
  const navigator = new NavigatorState();
  navigator.open(<Root services={services} />, { path: '/' });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, network, apps, downloads, services };
}

const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

// The flags and the network type live in modules and would otherwise carry over from the test
// before.
beforeEach(() => {
  Constant.isInstallWechatApp = false;
  Constant.isInstallQQApp = false;
  setNetWorkType(undefined);
});

afterEach(() => {
  // The toast host outlives the rendered tree, so a warning left by one test would show up in the
  // next one's toastTexts.
  act(() => toastHost.dismissWhere(() => true));
  vi.useRealTimers();
});

describe('Root', () => {
  it('shows the four tabs with their icons, every page mounted, the first selected', () => {
    showShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['首页', '分类', '课程表', '我的']);
    const icons = tabs.map((tab) => tab.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual(['assets/images/common/home_s.png', 'assets/images/common/class.png', 'assets/images/common/study.png', 'assets/images/common/me.png']);
    expect(screen.getByText('课程表页')).not.toBeVisible();
    expect(screen.getByText('首页页')).toBeVisible();
  });

  it('shows the study tab at once on a tap on "课程表" and keeps the others mounted', () => {
    showShell();
    act(() => screen.getByRole('tab', { name: '课程表' }).click());
    expect(selectedTab()).toBe(2);
    expect(screen.getByText('课程表页')).toBeVisible();
    expect(screen.getByText('首页页')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '课程表' }).querySelector('img')).toHaveAttribute('src', 'assets/images/common/study_s.png');
  });

  it('starts the analytics and the installed-app tests once, flags false until answered', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The WeChat promise stays open until the test calls answer, while any other scheme gets true
    // at once.
    const apps = { canOpenUrl: vi.fn((scheme: string) => (scheme === 'weixin://' ? new Promise<boolean>((resolve) => (answer = resolve)) : Promise.resolve(true))) };
    const { services } = showShell({ launcher: apps });
    expect(services.initPlatformState).toHaveBeenCalledTimes(1);
    expect(apps.canOpenUrl).toHaveBeenCalledWith('weixin://');
    // The QQ scheme is asked only after the WeChat answer, because the two questions are awaited
    // one after the other.
    expect(apps.canOpenUrl).not.toHaveBeenCalledWith('mqq://');
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([false, false]);
    await act(async () => answer(true));
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([true, true]);
  });

  describe('exit rule', () => {
    it('warns on the first back press and exits on a second 2.5 s later', () => {
      // Fake timers also replace Date.now, which the exit rule reads through the default clock, so
      // advancing them moves the time between presses.
      vi.useFakeTimers();
      const { navigator, services } = showShell();
      act(() => void navigator.handleBack());
      expect(toastTexts()).toEqual(['再次点击退出应用']);
      expect(services.exitApp).not.toHaveBeenCalled();
      act(() => {
        // 2500 ms is exactly the window, and the bound counts as inside: 2500 <= 2500 closes the
        // app.
        vi.advanceTimersByTime(2500);
      });
      act(() => void navigator.handleBack());
      expect(services.exitApp).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual([]);
      expect(navigator.entries).toHaveLength(1);
    });

    it('warns again after 2.6 s and remembers that second press', () => {
      vi.useFakeTimers();
      const { navigator, services } = showShell();
      act(() => void navigator.handleBack());
      act(() => {
        vi.advanceTimersByTime(2600);
      });
      act(() => void navigator.handleBack());
      expect(services.exitApp).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['再次点击退出应用']);
      act(() => {
        // The gap is measured from the second press: 3600 - 2600 = 1000 ms, although the first
        // press is 3600 ms back.
        vi.advanceTimersByTime(1000);
      });
      act(() => void navigator.handleBack());
      expect(services.exitApp).toHaveBeenCalledTimes(1);
    });
  });

  it('watches the network: sets the type and resumes downloads on Wi-Fi', async () => {
    const { network, downloads } = showShell();
    // Lets the first reading arrive; it sets the type but must start no download.
    await act(async () => undefined);
    expect(netWorkType()).toBe(NetWorkType.mobile);
    expect(downloads.startDownLoad).not.toHaveBeenCalled();
    act(() => network.emit('wifi'));
    expect(netWorkType()).toBe(NetWorkType.wifi);
    expect(downloads.startDownLoad).toHaveBeenCalledTimes(1);
  });

  it('stops watching the network and the bus when the shell goes away', () => {
    const { network, navigator } = showShell();
    expect(network.listenerCount).toBe(1);
    // Counted with the shell mounted, so the later drop of one is the shell's own listener,
    // whatever else is on the bus.
    const count = eventBus.count(keyPageTurn);
    // clearStack drops the shell's entry, which unmounts Root and runs its effect's clean-up.
    act(() => void navigator.push(<p>next</p>, { clearStack: true }));
    expect(network.listenerCount).toBe(0);
    expect(eventBus.count(keyPageTurn)).toBe(count - 1);
  });

  describe('"keyPageTurn"', () => {
    it.each([
      [2, 2],
      [undefined, 1],
      ['x', 1],
      [7, 1],
      [1.5, 1],
      [0, 0],
    ])('with %p while on "分类" selects tab %i', (value, expected) => {
      showShell();
      // A turn is ignored while the first tab is selected, so the test must leave it first; index
      // 1 is then what an invalid value keeps.
      act(() => screen.getByRole('tab', { name: '分类' }).click());
      expect(() => act(() => eventBus.emit(keyPageTurn, value))).not.toThrow();
      expect(selectedTab()).toBe(expected);
    });

    it('leaves the first tab shown as it is', () => {
      showShell();
      act(() => eventBus.emit(keyPageTurn, 3));
      expect(selectedTab()).toBe(0);
    });
  });
});
