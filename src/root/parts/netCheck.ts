import { NetWorkType, netWorkType, setNetWorkType } from '../../provider/netWorkType';
import type { ConnectionKind, NetworkService } from '../../platform/network';
import type { DownManager } from '../../provider/DownProvider';
import { appNotifiers } from '../../provider/AppNotifiers';
import { UserManager } from '../../provider/UserManager';

export interface NetCheckDeps {
  network: NetworkService;
  downloads: () => DownManager | undefined;
  /** True while downloads are allowed on Wi-Fi only and the phone is not on Wi-Fi. */
  checkNetDownRoles: () => boolean;
}

export const defaultNetCheckDeps = (network: NetworkService): NetCheckDeps => ({
  network,
  downloads: () => appNotifiers()?.down,
  checkNetDownRoles: () => UserManager.checkNetDownRoles(),
});

export function toNetWorkType(kind: ConnectionKind): NetWorkType {
  if (kind === 'cellular') return NetWorkType.mobile;
  if (kind === 'wifi') return NetWorkType.wifi;
  return NetWorkType.noNet;
}

/** Reads the network type once, then resumes downloads on reaching Wi-Fi and pauses them on leaving it. */
export function netCheck({ network, downloads, checkNetDownRoles }: NetCheckDeps): () => void {
  let changed = false;
  network.current().then(
    (kind) => {
      // A change reported meanwhile is newer than this first reading.
      if (changed) return;
      setNetWorkType(toNetWorkType(kind));
      console.debug(`网络状态：${toNetWorkType(kind)}`);
    },
    (error: unknown) => console.debug('读取网络状态失败', error),
  );
  return network.onChange((kind) => {
    changed = true;
    const next = toNetWorkType(kind);
    const old = netWorkType();
    setNetWorkType(next);
    if (old !== NetWorkType.wifi && next === NetWorkType.wifi) {
      downloads()
        ?.startDownLoad()
        .catch((error: unknown) => console.debug('恢复下载失败', error));
    } else if (old === NetWorkType.wifi && next !== NetWorkType.wifi && checkNetDownRoles()) {
      downloads()?.pauseAllTask();
    }
    console.debug(`网络变化：${String(old)} -> ${next}`);
  });
}
