/*
 * Chooses the temporary storage once, when the module loads: the Capacitor one on a native
 * platform, the browser one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorTempStorage } from './capacitor';
import type { TempStorageService } from './TempStorageService';
import { WebTempStorage } from './web';

export type { TempEntry, TempEntryKind, TempStorageService } from './TempStorageService';

export const tempStorage: TempStorageService = Capacitor.isNativePlatform() ? new CapacitorTempStorage() : new WebTempStorage();
