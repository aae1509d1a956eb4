/*
 * Chooses the volume service once at module load: the native plugin's on a phone, otherwise the
 * browser's.
 */
import { Capacitor } from '@capacitor/core';
import type { VolumeService } from './VolumeService';
import { CapacitorVolume } from './capacitor';
import { WebVolume } from './web';

export type { VolumeService } from './VolumeService';

export const volume: VolumeService = Capacitor.isNativePlatform() ? new CapacitorVolume() : new WebVolume();
