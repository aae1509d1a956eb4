/*
 * Selects the permission service at module load. Native platforms share one class, and its flag is
 * true on Android alone; the browser gets a fixed grant.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorStoragePermission } from './capacitor';
import type { StoragePermissionService } from './StoragePermissionService';
import { WebStoragePermission } from './web';

export type { PermissionStatus, StoragePermissionService } from './StoragePermissionService';

export const storagePermission: StoragePermissionService = Capacitor.isNativePlatform()
  ? new CapacitorStoragePermission(Capacitor.getPlatform() === 'android')
  : new WebStoragePermission();
