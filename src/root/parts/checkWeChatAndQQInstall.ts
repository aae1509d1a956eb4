import { Constant } from '../../provider/installedApps';
import type { LauncherService } from '../../platform/launcher';

/** Sets the WeChat flag, then the QQ flag, from whether their schemes open; a failed test leaves its flag false. */
export async function checkWeChatAndQQInstall(apps: Pick<LauncherService, 'canOpenUrl'>): Promise<void> {
  Constant.isInstallWechatApp = await ask(apps, 'weixin://');
  Constant.isInstallQQApp = await ask(apps, 'mqq://');
}

async function ask(apps: Pick<LauncherService, 'canOpenUrl'>, scheme: string): Promise<boolean> {
  try {
    return await apps.canOpenUrl(scheme);
  } catch (error) {
    console.debug('检测应用安装失败', { scheme, error });
    return false;
  }
}
