/*
 * Asks the filesystem plugin for its public storage permission and reduces the plugin's state to
 * the app's three statuses.
 */
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionStatus, StoragePermissionService } from './StoragePermissionService';

function read(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // Covers the remaining states, such as "prompt-with-rationale", where the user can still be
  // asked.
  return 'prompt';
}

/** The storage permission through the filesystem plugin; only Android asks. */
export class CapacitorStoragePermission implements StoragePermissionService {
  constructor(readonly required: boolean) {}

  async status(): Promise<PermissionStatus> {
    return read((await Filesystem.checkPermissions()).publicStorage);
  }

  async request(): Promise<PermissionStatus> {
    return read((await Filesystem.requestPermissions()).publicStorage);
  }
}
