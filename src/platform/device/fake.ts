import type { DeviceService, PlatformName } from './DeviceService';

export class FakeDevice implements DeviceService {
  readonly platform: PlatformName;
  id: string | undefined;
  version: string;
  /** The installed version the upgrade check reads; the version name unless a test sets it. */
  installedVersion: string | undefined;

  constructor(platform: PlatformName = 'android', ...rest: [id?: string | undefined, version?: string]) {
    this.platform = platform;
    // An explicit undefined id stands for a platform without one.
    this.id = rest.length > 0 ? rest[0] : 'android-id-1';
    this.version = rest[1] ?? '1.0.0';
  }

  async getId(): Promise<string | undefined> {
    return this.id;
  }

  async getAppVersion(): Promise<string> {
    return this.version;
  }

  async getInstalledVersion(): Promise<string> {
    return this.installedVersion ?? this.version;
  }
}
