import { CapacitorDevice } from './capacitor';
import type { DeviceService } from './DeviceService';

export type { DeviceService, PlatformName } from './DeviceService';

export const device: DeviceService = new CapacitorDevice();
