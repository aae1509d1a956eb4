import { isHttpsUrl, type AppMarket, type UpgradeInstaller, type UpgradeProgress } from './UpgradeInstaller';

const steps = [0, 25, 50, 75, 100];

/** A browser installs nothing and has no store to open: a download walks the progress to 100 in short steps. */
export class WebUpgradeInstaller implements UpgradeInstaller {
  constructor(private readonly stepMs = 150) {}

  async openStore(storeId: string): Promise<void> {
    console.debug('浏览器中无应用商店', { storeId });
  }

  async openMarket(market: AppMarket): Promise<void> {
    console.debug('浏览器中无应用市场', { market });
  }

  async downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('package address is not https');
    for (const percent of steps) {
      onProgress(percent);
      await new Promise((resolve) => setTimeout(resolve, this.stepMs));
    }
  }
}
