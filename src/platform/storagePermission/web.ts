import type { PermissionStatus, StoragePermissionService } from './StoragePermissionService';

/** A browser keeps the app's files in its own storage: nothing to ask. */
export class WebStoragePermission implements StoragePermissionService {
  readonly required = false;

  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
}
