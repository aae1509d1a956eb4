/*
 * Brings a new version onto the phone through the file plugin, the app's own installer plugin and
 * the launcher. A package download runs in a fixed order: address check, progress listener,
 * transfer, signature check, install. A package that fails the check is deleted and never reaches
 * the install step.
 */
import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { launcher as defaultLauncher, type LauncherService } from '../launcher';
import { isHttpsUrl, percentOf, type AppMarket, type UpgradeInstaller, type UpgradeProgress } from './UpgradeInstaller';

/**
 * The app's own native plugin (Android): checks a downloaded package against the installed app's
 * signing certificate, starts the package installer and opens a named market. Its native half lives in
 * the Android project; see the README.
 */
export interface ZorvInstallerPlugin {
  /**
   * The caller treats a rejection like an answer of valid: false.
   */
  verifyPackage(options: { path: string }): Promise<{ valid: boolean }>;
  install(options: { path: string }): Promise<void>;
  openMarket(options: AppMarket): Promise<void>;
}

type FilesystemPlugin = Pick<typeof Filesystem, 'downloadFile' | 'deleteFile' | 'addListener'>;

/**
 * Relative to the external directory; download and deletion must name the same file.
 */
const packagePath = 'Download/zorv-upgrade.apk';

export class CapacitorUpgradeInstaller implements UpgradeInstaller {
  constructor(
    private readonly files: FilesystemPlugin = Filesystem,
    private readonly installer: ZorvInstallerPlugin = registerPlugin<ZorvInstallerPlugin>('ZorvInstaller'),
    private readonly launcher: LauncherService = defaultLauncher,
  ) {}

  async openStore(storeId: string): Promise<void> {
    // Encoding keeps a slash or question mark in the id from changing the address.
    if (!(await this.launcher.openUrl(`itms-apps://apps.apple.com/app/id${encodeURIComponent(storeId)}`))) throw new Error('store page not opened');
  }

  openMarket(market: AppMarket): Promise<void> {
    return this.installer.openMarket(market);
  }

  async downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('package address is not https');
    const handle = await this.files.addListener('progress', (status) => {
      // The listener hears progress of other downloads too, hence the filter. 1 of 3 bytes reports
      // 33.
      if (status.url === url) onProgress(percentOf(status.bytes, status.contentLength));
    });
    let path: string;
    try {
      // The native download trusts only the certificates the phone trusts.
      const result = await this.files.downloadFile({ url, path: packagePath, directory: Directory.External, progress: true, recursive: true });
      if (!result.path) throw new Error('download gave no file');
      path = result.path;
    } finally {
      // Runs after success and failure alike, so no listener outlives its download.
      await handle.remove();
    }
    const { valid } = await this.installer.verifyPackage({ path }).catch((error: unknown) => {
      console.debug('安装包校验失败', error);
      return { valid: false };
    });
    if (!valid) {
      // A failed deletion is only logged, so the caller still gets the signature error.
      await this.files.deleteFile({ path: packagePath, directory: Directory.External }).catch((error: unknown) => console.debug('安装包删除失败', error));
      throw new Error('package not signed like the installed app');
    }
    // Reported even if the transfer never gave a total; a listener may therefore see 100 twice.
    onProgress(100);
    await this.installer.install({ path });
  }
}
