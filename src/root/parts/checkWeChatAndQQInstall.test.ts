import { Constant } from '../../common/Constant';
import { FakeInstalledApps } from '../../platform/installedApps/fake';
import { WebInstalledApps } from '../../platform/installedApps/web';
import { checkWeChatAndQQInstall } from './checkWeChatAndQQInstall';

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
    const apps = new FakeInstalledApps(new Map([['weixin://', wechat], ['mqq://', qq]]));
    await checkWeChatAndQQInstall(apps);
    expect(apps.asked).toEqual(['weixin://', 'mqq://']);
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([wechat, qq]);
  });

  it('leaves a flag false when its test fails and still asks for QQ', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const apps = new FakeInstalledApps(new Map<string, boolean | Error>([['weixin://', new Error('no bridge')], ['mqq://', true]]));
    await checkWeChatAndQQInstall(apps);
    expect([Constant.isInstallWechatApp, Constant.isInstallQQApp]).toEqual([false, true]);
  });

  it('the browser stand-in answers any scheme: the simulated apps only', async () => {
    const web = new WebInstalledApps();
    expect(await Promise.all(['weixin://', 'mqq://', 'alipay://'].map((scheme) => web.canOpen(scheme)))).toEqual([true, true, false]);
  });
});
