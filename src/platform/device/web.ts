import type { DeviceService, PlatformName } from './DeviceService';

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

function seam(): DeviceSeam {
  return typeof window === 'undefined' ? {} : (window.zorvDevice ?? {});
}

/** A browser has no device id; the version is the build's. A test may stand it for a phone through `window.zorvDevice`. */
export class WebDevice implements DeviceService {
  readonly platform: PlatformName = seam().platform ?? 'web';

  async getId(): Promise<string | undefined> {
    return undefined;
  }

  async getAppVersion(): Promise<string> {
    return __APP_VERSION__;
  }

  async getInstalledVersion(): Promise<string> {
    return seam().installedVersion ?? __APP_VERSION__;
  }
}
