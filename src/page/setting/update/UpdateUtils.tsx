import { config } from '../../../common/config';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { device as defaultDevice, type DeviceService } from '../../../platform/device';
import { upgradeInstaller, type AppMarket, type UpgradeInstaller } from '../../../platform/upgrade';
import type { NavigatorState } from '../../../routers/Navigator';
import { navigatorOf } from '../../../routers/NavKey';
import { Toast } from '../../../widgets/toast/Toast';
import type { Version } from './UpdateModel';
import { UpgradeDialog, type UpgradeInfo } from './UpgradeDialog';
import { compareVersions, splitDescription } from './versionOrder';
import { Colours } from '../../../res/colours';

/** The market opened on Android when the server names no package. */
export const upgradeMarket: AppMarket = {
  packageName: 'com.huawei.appmarket',
  activity: 'com.huawei.appmarket.service.externalapi.view.ThirdApiActivity',
};

export interface UpdateDeps {
  dio: () => Pick<DioUtils, 'request'>;
  device: DeviceService;
  installer: UpgradeInstaller;
  storeId: string;
}

const defaultDeps = (): UpdateDeps => ({ dio: () => DioUtils.getInstance(), device: defaultDevice, installer: upgradeInstaller, storeId: config.appStoreId });

/** The dialog's content; undefined without release notes. */
export function checkAppInfo(version: Version): UpgradeInfo | undefined {
  if (version.versionDesc === undefined) return undefined;
  return { title: `新版本${version.versionNum ?? ''}`, lines: splitDescription(version.versionDesc), appUrl: version.appUrl ?? '' };
}

/** The upgrade check of the settings row: asks the server, compares, and offers the newer version. */
export class UpdateUtils {
  private readonly deps: UpdateDeps;

  constructor(deps: Partial<UpdateDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** `callback` runs once, before any dialog or toast; a failed check shows nothing else. */
  async checkAppUpgradeEx(navigator?: NavigatorState, callback?: () => void): Promise<void> {
    const version = await this.initData();
    let installed: string | undefined;
    if (version) {
      installed = await this.deps.device.getInstalledVersion().catch((error: unknown) => {
        console.debug('读取已安装版本失败', error);
        return undefined;
      });
    }
    callback?.();
    if (!version || installed === undefined || version.versionNum === undefined) return;
    if (compareVersions(version.versionNum, installed) <= 0) {
      Toast.show('当前已是最新版本');
      return;
    }
    await Promise.resolve();
    const info = checkAppInfo(version);
    if (!info) return;
    const { device, installer, storeId } = this.deps;
    void navigatorOf(navigator).push(
      <UpgradeDialog info={info} platform={device.platform} installer={installer} storeId={storeId} market={upgradeMarket} onOk={() => this.getCourseData()} />,
      { kind: 'dialog', barrierDismissible: false, barrierColor: Colours.scrim50 },
    );
  }

  /** The newest version, or undefined when the request failed or carried none. */
  async initData(): Promise<Version | undefined> {
    try {
      const entity = await this.deps.dio().request('UpdateModel', Method.get, 'v1.0/version/getVersion', { queryParameters: { place_ids: '30' } });
      return entity.data?.data?.version;
    } catch (error) {
      console.debug('版本请求失败', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  /** The download log; its answer is not looked at. */
  getCourseData(): void {
    this.deps
      .dio()
      .request('ResultEntity', Method.post, 'v1.0/version/downloadLog', { queryParameters: { origin: 10 } })
      .catch((error: unknown) => console.debug('下载记录失败', error instanceof Error ? error.message : error));
  }
}
