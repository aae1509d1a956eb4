import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceService, PlatformName } from './DeviceService';

export class CapacitorDevice implements DeviceService {
  readonly platform: PlatformName;

  constructor() {
    const name = Capacitor.getPlatform();
    this.platform = name === 'android' || name === 'ios' ? name : 'web';
  }

  async getId(): Promise<string | undefined> {
    if (this.platform === 'web') return undefined;
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  async getAppVersion(): Promise<string> {
    if (this.platform === 'web') return __APP_VERSION__;
    return (await App.getInfo()).version;
  }
}
