/*
 * Lists and deletes entries in the cache directory through the filesystem plugin. Both methods
 * check the path with segmentsOf first, so "a/../b" rejects before the plugin is called.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { segmentsOf, type TempEntry, type TempEntryKind, type TempStorageService } from './TempStorageService';

type FilesystemPlugin = Pick<typeof Filesystem, 'readdir' | 'deleteFile' | 'rmdir'>;

/** The phone's per-app cache directory. */
export class CapacitorTempStorage implements TempStorageService {
  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {}

  async list(dir: string): Promise<TempEntry[]> {
    const path = segmentsOf(dir).join('/');
    const { files } = await this.plugin.readdir({ path, directory: Directory.Cache });
    return files.map((file) => ({ name: file.name, kind: file.type, size: file.type === 'file' ? file.size : 0 }));
  }

  async remove(path: string, kind: TempEntryKind): Promise<void> {
    const segments = segmentsOf(path);
    // An empty path is valid for listing but would name the root here.
    if (segments.length === 0) throw new Error('the temporary directory itself is kept');
    const target = segments.join('/');
    // The kind must fit the entry, as it selects the plugin call. With recursive off, a directory
    // that still has children is not deleted.
    if (kind === 'directory') await this.plugin.rmdir({ path: target, directory: Directory.Cache, recursive: false });
    else await this.plugin.deleteFile({ path: target, directory: Directory.Cache });
  }
}
