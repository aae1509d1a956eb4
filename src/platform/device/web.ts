import type { DeviceService, PlatformName } from './DeviceService';

/** A browser has no device id; the version is the build's. */
export class WebDevice implements DeviceService {
  readonly platform: PlatformName = 'web';

  async getId(): Promise<string | undefined> {
    return undefined;
  }

  async getAppVersion(): Promise<string> {
    return __APP_VERSION__;
  }

  async getInstalledVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
