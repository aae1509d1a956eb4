import { storagePermission, type StoragePermissionService } from '../platform/storagePermission';

/** Storage access before downloads and avatar picking. */
export const FilePermission = {
  /** True when the app may use the storage; asks the learner on Android when not yet granted. */
  async checkPermission(service: StoragePermissionService = storagePermission): Promise<boolean> {
    if (!service.required) return true;
    if ((await service.status()) === 'granted') return true;
    return (await service.request()) === 'granted';
  },
};
