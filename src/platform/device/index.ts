/*
 * Chooses one device service at module load, shared by its importers.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDevice } from './capacitor';
import type { DeviceService } from './DeviceService';
import { SeamDevice } from './seam';
import { WebDevice } from './web';

export type { DeviceService, PlatformName } from './DeviceService';

/**
 * A native platform wins, even in a test build.
 */
export const device: DeviceService = Capacitor.isNativePlatform() ? new CapacitorDevice() : __TEST_SEAMS__ ? new SeamDevice() : new WebDevice();
