/*
 * Picks the source of device facts once, at module load: Capacitor's plugins on a native platform,
 * the browser's elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDevice } from './capacitor';
import type { DeviceService } from './DeviceService';
import { WebDevice } from './web';

export type { DeviceService, PlatformName } from './DeviceService';

export const device: DeviceService = Capacitor.isNativePlatform() ? new CapacitorDevice() : new WebDevice();
