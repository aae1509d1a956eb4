/*
 * Runs the installed-app check against fake launchers and the browser launcher, then reads the two
 * module-wide flags it sets. The cases cover the order of the questions, a failing question and
 * the browser build.
 */
import { Constant } from '../../provider/installedApps';
import { FakeLauncher } from '../../platform/launcher/fake';
import { WebLauncher } from '../../platform/launcher/web';
import { checkWeChatAndQQInstall } from './checkWeChatAndQQInstall';

// The flags outlive a test, and a leftover true would hide a check that never wrote them.
beforeEach(() => {
  Constant.isInstallWechatApp = false;
  Constant.isInstallQQApp = false;
});

describe('checkWeChatAndQQInstall', () => {
  it.each([
    [true, false],
    [false, true],
    [true, true],
  ])('stores WeChat %s and QQ %s, asking "weixin://" first', async (wechat, qq) => {
    const apps = new FakeLauncher({ 'weixin://': wechat, 'mqq://': qq });
    await checkWeChatAndQQInstall(apps);
    expect(apps.asked).toEqual(['weixin://', 'mqq://']);
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([wechat, qq]);
  });

  it('leaves a flag false when its test fails and still asks for QQ', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An Error as the answer makes the fake's canOpenUrl fail; the check turns that into false and
    // goes on to QQ.
    const apps = new FakeLauncher({ 'weixin://': new Error('no bridge'), 'mqq://': true });
    await checkWeChatAndQQInstall(apps);
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([false, true]);
  });

  it('in the browser build the simulated WeChat and QQ count as installed', async () => {
    await checkWeChatAndQQInstall(new WebLauncher(() => undefined));
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([true, true]);
  });
});
