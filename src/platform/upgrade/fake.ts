import { isHttpsUrl, type AppMarket, type UpgradeInstaller, type UpgradeProgress } from './UpgradeInstaller';

/** Test double: records the calls; a download reports the progress steps and waits for `finish()` unless `auto`. */
export class FakeUpgradeInstaller implements UpgradeInstaller {
  readonly stores: string[] = [];
  readonly markets: AppMarket[] = [];
  readonly downloads: string[] = [];
  readonly installs: string[] = [];
  /** Packages that failed the signature check and were deleted. */
  readonly deleted: string[] = [];
  steps: number[] = [0, 40, 100];
  private failure: 'download' | 'signature' | undefined;
  private waiting: (() => void) | undefined;

  constructor(private readonly auto = true) {}

  /** The next download fails, in the transfer or at the signature check. */
  failNext(kind: 'download' | 'signature' = 'download'): void {
    this.failure = kind;
  }

  /** Ends a waiting download. */
  finish(): void {
    const go = this.waiting;
    this.waiting = undefined;
    go?.();
  }

  async openStore(storeId: string): Promise<void> {
    this.stores.push(storeId);
  }

  async openMarket(market: AppMarket): Promise<void> {
    this.markets.push(market);
  }

  async downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void> {
    if (!isHttpsUrl(url)) throw new Error('package address is not https');
    this.downloads.push(url);
    const failure = this.failure;
    this.failure = undefined;
    for (const step of this.steps.slice(0, -1)) onProgress(step);
    if (!this.auto) await new Promise<void>((resolve) => (this.waiting = resolve));
    if (failure === 'download') throw new Error('download failed');
    if (failure === 'signature') {
      this.deleted.push(url);
      throw new Error('package not signed like the installed app');
    }
    onProgress(100);
    this.installs.push(url);
  }
}
