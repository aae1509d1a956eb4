import { isHttpsUrl, type AppMarket, type UpgradeProgress } from './UpgradeInstaller';
import { WebUpgradeInstaller } from './web';

/** One call the test build's upgrade recorded. */
export type UpgradeCall = { kind: 'store'; storeId: string } | { kind: 'market'; market: AppMarket } | { kind: 'download'; url: string } | { kind: 'install'; url: string };

declare global {
  interface Window {
    /** What the test build's upgrade was asked to do, for browser tests. */
    zorvUpgradeCalls?: UpgradeCall[];
  }
}

/** The test build's upgrade: the browser's, recording each call in `window.zorvUpgradeCalls`. */
export class RecordingUpgradeInstaller extends WebUpgradeInstaller {
  get calls(): UpgradeCall[] {
    window.zorvUpgradeCalls ??= [];
    return window.zorvUpgradeCalls;
  }

  override async openStore(storeId: string): Promise<void> {
    this.calls.push({ kind: 'store', storeId });
  }

  override async openMarket(market: AppMarket): Promise<void> {
    this.calls.push({ kind: 'market', market });
  }

  override async downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('package address is not https');
    this.calls.push({ kind: 'download', url });
    await super.downloadAndInstall(url, onProgress);
    this.calls.push({ kind: 'install', url });
  }
}
