import { Constant } from '../../common/Constant';
import type { InstalledAppsService } from '../../platform/installedApps';

/** Sets the WeChat flag, then the QQ flag, from whether their schemes open; a failed test leaves its flag false. */
export async function checkWeChatAndQQInstall(apps: InstalledAppsService): Promise<void> {
  Constant.isInstallWechatApp = await ask(apps, 'weixin://');
  Constant.isInstallQQApp = await ask(apps, 'mqq://');
}

async function ask(apps: InstalledAppsService, scheme: string): Promise<boolean> {
  try {
    return await apps.canOpen(scheme);
  } catch (error) {
    console.debug('检测应用安装失败', { scheme, error });
    return false;
  }
}
