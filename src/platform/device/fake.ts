import type { DeviceService, PlatformName } from './DeviceService';

export class FakeDevice implements DeviceService {
  constructor(
    readonly platform: PlatformName = 'android',
    public id: string | undefined = 'android-id-1',
    public version = '1.0.0',
  ) {}

  async getId(): Promise<string | undefined> {
    return this.id;
  }

  async getAppVersion(): Promise<string> {
    return this.version;
  }
}
