/*
 * Tests the upgrade check from the version answer to the installer, with a fake device and a fake
 * installer in place of the platform. Each test describes its situation as a few overrides, the
 * shared helper runs the whole check, and the test then works on the dialog that may have opened.
 * Results are read from the installer's recorded calls, the toasts and the server's log.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeDevice } from '../../../platform/device/fake';
import type { PlatformName } from '../../../platform/device';
import { FakeUpgradeInstaller } from '../../../platform/upgrade/fake';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import type { OfferedVersion } from '../../../../demo-api/DemoControl';
import { demoControl, demoFault, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { registerSetEntities } from '../SetRouter';
import { upgradeMarket, UpdateUtils } from './UpdateUtils';

const api = demoApiSuite();
beforeAll(registerSetEntities);

const appUrl = 'https://download.zorv.example/app/zorv-2.0.0.apk';

function setVersion(version: OfferedVersion): Promise<void> {
  return demoControl(api.demo).setVersion(version);
}

/**
 * Every field overrides one default of check. The type of fault is taken from demoFault itself, so
 * it follows that function's signature.
 */
interface Check {
  server?: string;
  installed?: string;
  platform?: PlatformName;
  desc?: string;
  url?: string;
  auto?: boolean;
  fault?: Parameters<typeof demoFault>[2];
}

/**
 * The defaults describe an upgrade on Android, 2.0.0 over 1.9.9 with an https package, so the
 * dialog opens unless a test changes that.
 */
async function check({ server = '2.0.0', installed = '1.9.9', platform = 'android', desc, url = appUrl, auto = true, fault }: Check = {}) {
  await resetDemo(api.demo);
  await freshPrefs();
  // Without a description the key is left out altogether, not sent as undefined.
  await setVersion({ version_num: server, app_url: url, ...(desc === undefined ? {} : { version_desc: desc }) });
  // Set after the reset and the version, right before the check. times stands last in the spread,
  // so a fault lasts one request whatever the caller gave.
  if (fault) demoFault(api.demo, 'v1.0/version/getVersion', { ...fault, times: 1 });
  const texts = api.recordToasts();
  const device = new FakeDevice(platform);
  device.installedVersion = installed;
  // With auto false a download stays unfinished until the test calls finish, which leaves time to
  // look at the progress.
  const installer = new FakeUpgradeInstaller(auto);
  const navigator = appNavigator();
  render(<NavigatorView navigator={navigator} />);
  const events: string[] = [];
  const dio = testDio(api.demo.url);
  // The check is awaited inside act, so the callback has run and the dialog is rendered when this
  // returns; tests can query at once.
  await act(() => new UpdateUtils({ dio: () => dio, device, installer, storeId: '42' }).checkAppUpgradeEx(navigator, () => events.push('done')));
  return { installer, navigator, events, texts, ui: userEvent.setup() };
}

/**
 * The query form gives null for a missing dialog, so the same helper serves to assert that it is
 * closed.
 */
const dialog = () => screen.queryByRole('dialog');
const logs = () => api.demo.log.list().filter((entry) => entry.path === 'v1.0/version/downloadLog');

describe('UpdateUtils', () => {
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.1', '1.0', true],
  ])('server %s, installed %s: dialog %s', async (server, installed, opens) => {
    // Versions compare part by part as numbers: 1.10.0 is newer than 1.9.0 because 10 is above 9,
    // where a text comparison would say the opposite. 1.0.1 also beats the shorter 1.0.
    const { texts, events } = await check({ server, installed });
    expect(events).toEqual(['done']);
    if (opens) expect(within(dialog() as HTMLElement).getByRole('heading', { name: `新版本${server}` })).toBeInTheDocument();
    else {
      expect(dialog()).toBeNull();
      expect(texts).toEqual(['当前已是最新版本']);
    }
  });

  it('splits the notes at backslash-n only', async () => {
    // The first separator is a backslash followed by the letter n, the second a real line break.
    // Only the first one splits, so three pieces of text give two paragraphs.
    await check({ desc: '修复问题\\n新增\n换行' });
    const lines = within(dialog() as HTMLElement)
      .getAllByText(/./, { selector: 'p' })
      .map((line) => line.textContent);
    expect(lines).toEqual(['修复问题', '新增\n换行']);
  });

  it.each([
    ['offline', { hang: false, status: 500, body: 'down' }],
    ['an answer without a version', { body: JSON.stringify({ code: 200, msg: 'ok', data: {} }) }],
    ['an unreadable version', { body: JSON.stringify({ code: 200, msg: 'ok', data: { version: { version_num: 2 } } }) }],
  ])('%s: only the callback runs', async (_name, fault) => {
    const { events, texts } = await check({ fault });
    expect(events).toEqual(['done']);
    // A failed check stays silent: it must not say "当前已是最新版本", since no version was compared.
    expect(texts).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('Android: the log, the progress, the install, the dialog closed; no second download meanwhile', async () => {
    const { installer, ui } = await check({ auto: false });
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    expect(screen.getByRole('progressbar', { name: '下载进度' })).toHaveAttribute('aria-valuenow', '40');
    // The second tap falls into the running download; the list below must still hold a single
    // address.
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    expect(installer.downloads).toEqual([appUrl]);
    act(() => installer.finish());
    await until(() => dialog() === null);
    expect(installer.installs).toEqual([appUrl]);
    // The log requests reach the server on their own time, so their number is polled. Only the
    // first one's query is checked.
    await until(() => logs().length === 2);
    expect(logs()[0].query).toEqual({ origin: '10' });
  });

  it.each(['download', 'signature'] as const)('a failed %s resets the progress and may start again', async (kind) => {
    const { installer, ui, texts } = await check();
    // Only the next attempt fails, so the second tap further down can run through to the install.
    installer.failNext(kind);
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    await until(() => texts.includes('下载失败，请重试'));
    expect(screen.queryByRole('progressbar', { name: '下载进度' })).toBeNull();
    expect(installer.installs).toEqual([]);
    // A package with a bad signature has already been downloaded, so it must be deleted as well as
    // not installed.
    if (kind === 'signature') expect(installer.deleted).toEqual([appUrl]);
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    await until(() => dialog() === null);
    expect(installer.installs).toEqual([appUrl]);
  });

  it.each([['an address that is not https', 'http://download.zorv.example/app.apk']])('Android never downloads from %s', async (_name, url) => {
    const { installer, ui, texts } = await check({ url });
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    await until(() => texts.includes('下载失败，请重试'));
    // The address is refused before the installer is asked, yet the user sees the same message as
    // for a failed download.
    expect(installer.downloads).toEqual([]);
  });

  it('Android without a package opens the market; iOS opens the store whatever the package', async () => {
    const android = await check({ url: '' });
    await android.ui.click(screen.getByRole('button', { name: '马上升级' }));
    // With no package address the button leads to the market page and starts no download.
    expect(android.installer.markets).toEqual([upgradeMarket]);
    expect(android.installer.downloads).toEqual([]);
  });

  it('iOS opens the store page', async () => {
    const { installer, ui } = await check({ platform: 'ios' });
    await ui.click(screen.getByRole('button', { name: '马上升级' }));
    // The package address is still set here, but on iOS the store id given to UpdateUtils is used
    // instead.
    expect(installer.stores).toEqual(['42']);
    expect(installer.downloads).toEqual([]);
    // Opening the store does not close the dialog, unlike a finished install on Android.
    expect(dialog()).not.toBeNull();
  });

  it('"以后再说" closes it; a tap outside or the back key does not', async () => {
    const { ui, navigator } = await check();
    await ui.click(document.body);
    // Going back is tried after the outside tap, and the dialog has to survive both; only its own
    // button closes it.
    act(() => void navigator.handleBack());
    expect(dialog()).not.toBeNull();
    await ui.click(screen.getByRole('button', { name: '以后再说' }));
    expect(dialog()).toBeNull();
  });
});
