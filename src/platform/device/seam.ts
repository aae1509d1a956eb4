import type { DeviceService, PlatformName } from './DeviceService';
import { WebDevice } from './web';

/** What a browser test may set before the app loads, to stand for a phone. */
export interface DeviceSeam {
  platform?: PlatformName;
  installedVersion?: string;
}

declare global {
  interface Window {
    zorvDevice?: DeviceSeam;
  }
}

/** The test build's device: the browser's, unless the test set `window.zorvDevice` before the app loaded. */
export class SeamDevice extends WebDevice implements DeviceService {
  private readonly seam: DeviceSeam = (typeof window === 'undefined' ? undefined : window.zorvDevice) ?? {};
  override readonly platform: PlatformName = this.seam.platform ?? 'web';

  override async getInstalledVersion(): Promise<string> {
    return this.seam.installedVersion ?? (await super.getInstalledVersion());
  }
}
