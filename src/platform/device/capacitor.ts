/*
 * Answers questions about the phone from Capacitor's App and Device plugins. The platform is
 * settled at construction, and later decides whether the installed version is the version name or
 * the build number.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceService, PlatformName } from './DeviceService';

export class CapacitorDevice implements DeviceService {
  readonly platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async getId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getInstalledVersion(): Promise<string> {
    const info = await App.getInfo();
    return this.platform === 'android' ? info.version : info.build;
  }
}
