import { config } from '../../../common/config';
import type { LauncherService } from '../../../platform/launcher';
import type { NavigatorState } from '../../../routers/Navigator';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';

/** The QQ chat with the customer service. */
export function serviceChatUrl(qqNumber: string = config.serviceQqNumber, webSource: string = config.serviceQqWebSource): string {
  return `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(qqNumber)}&version=1&src_type=web&web_src=${encodeURIComponent(webSource)}`;
}

/** Opens the customer-service chat in QQ; "未安装QQ" when no app takes the URL or the launcher fails. */
export async function callQQ(launcher: LauncherService, navigator?: NavigatorState): Promise<void> {
  const url = serviceChatUrl();
  let opened = false;
  try {
    opened = (await launcher.canOpenUrl(url)) && (await launcher.openUrl(url));
  } catch (error) {
    console.debug('客服QQ打开失败', { url }, error);
  }
  if (!opened) await MyAlert.showConfirmDialog('未安装QQ', navigator);
}
