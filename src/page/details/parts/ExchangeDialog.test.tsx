/*
 * Checks the QQ group link and the three outcomes of calling it: opened, QQ missing, and a failing
 * platform call. A fake launcher records the addresses and the dependencies are passed in, so
 * neither a device nor the app's configuration decides the result.
 */
import { FakeLauncher } from '../../../platform/launcher/fake';
import { NavigatorState } from '../../../routers/Navigator';
import { NavKey } from '../../../routers/NavKey';
import { ExchangeDialog } from './ExchangeDialog';

describe('ExchangeDialog', () => {
  const group = { number: '42', androidLink: 'mqqwpa://im/chat', iosLink: 'mqq://im/chat' };

  it.each([
    ['android', 'mqqwpa://im/chat?chat_type=wpa&uin=42'],
    ['ios', 'mqq://im/chat?chat_type=wpa&uin=42&version=1&src_type=web'],
  ] as const)('opens the %s chat link when QQ can take it', async (platform, link) => {
    const launcher = new FakeLauncher();
    await new ExchangeDialog({ launcher, platform, group }).callQQ();
    // The address that is asked about and the one that is opened must be the same.
    expect(launcher.asked).toEqual([link]);
    expect(launcher.opened).toEqual([link]);
  });

  it('shows "未安装QQ" on the app navigator when QQ is missing, and nothing when the platform call fails', async () => {
    const navigator = new NavigatorState();
    navigator.open(<div />);
    // The alert is shown without a navigator of its own, so the app-wide one has to point at this
    // test's navigator.
    NavKey.navKey.currentState = navigator;
    const launcher = new FakeLauncher();
    launcher.canOpen = false;
    await new ExchangeDialog({ launcher, platform: 'android', group }).callQQ();
    // The plain page and the alert make two entries.
    expect(navigator.entries).toHaveLength(2);
    launcher.failNext();
    await new ExchangeDialog({ launcher, platform: 'android', group }).callQQ();
    // Still two: the failed call added no second alert.
    expect(navigator.entries).toHaveLength(2);
    // The key is global, so it is cleared for whatever runs next.
    NavKey.navKey.currentState = undefined;
  });
});
