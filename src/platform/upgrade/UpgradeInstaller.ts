/** An Android app market opened at the app's page (the upgrade's road when the server gives no package). */
export interface AppMarket {
  packageName: string;
  activity: string;
}

/** Download progress in whole per cent, 0 to 100. */
export type UpgradeProgress = (percent: number) => void;

/** Brings a newer version of the app onto the phone. */
export interface UpgradeInstaller {
  /** iOS: opens the app's page in the App Store. */
  openStore(storeId: string): Promise<void>;
  /** Android: opens the app's page in the market. */
  openMarket(market: AppMarket): Promise<void>;
  /**
   * Android: downloads the package from an https address with progress, checks that it is an Android
   * package signed with the installed app's certificate, then hands it to the installer. A package that
   * fails the check is deleted; every failure rejects.
   */
  downloadAndInstall(url: string, onProgress: UpgradeProgress): Promise<void>;
}

/** Only packages from an https address are fetched. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export function percentOf(bytes: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((bytes * 100) / total)));
}
