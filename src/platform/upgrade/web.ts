import { isHttpsUrl, type AppMarket, type UpgradeInstaller, type UpgradeProgress } from './UpgradeInstaller';

/** One call the browser stand-in recorded. */
export type UpgradeCall =
  | { kind: 'store'; storeId: string }
  | { kind: 'market'; market: AppMarket }
  | { kind: 'download'; url: string }
  | { kind: 'install'; url: string };

declare global {
  interface Window {
    /** What the browser's upgrade stand-in was asked to do, for browser tests. */
    zorvUpgradeCalls?: UpgradeCall[];
  }
}

const steps = [0, 25, 50, 75, 100];

/** A browser installs nothing: it records each call and walks the progress to 100 in short steps. */
export class WebUpgradeInstaller implements UpgradeInstaller {
  constructor(private readonly stepMs = 150) {}

  get calls(): UpgradeCall[] {
    window.zorvUpgradeCalls ??= [];
    return window.zorvUpgradeCalls;
  }

  async openStore(storeId: string): Promise<void> {
    this.calls.push({ kind: 'store', storeId });
  }

  async openMarket(market: AppMarket): Promise<void> {
    this.calls.push({ kind: 'market', market });
  }

  async downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('package address is not https');
    this.calls.push({ kind: 'download', url });
    for (const percent of steps) {
      onProgress(percent);
      await new Promise((resolve) => setTimeout(resolve, this.stepMs));
    }
    this.calls.push({ kind: 'install', url });
  }
}
