import { lstat, readdir, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { segmentsOf, type TempEntry, type TempEntryKind, type TempStorageService } from './TempStorageService';

/** A real directory tree on this machine standing for the temporary directory (tests, tools). Links are not followed. */
export class NodeTempStorage implements TempStorageService {
  constructor(private readonly root: string) {}

  async list(dir: string): Promise<TempEntry[]> {
    const base = join(this.root, ...segmentsOf(dir));
    const entries: TempEntry[] = [];
    for (const name of await readdir(base)) {
      const info = await lstat(join(base, name));
      const kind: TempEntryKind = info.isSymbolicLink() ? 'other' : info.isDirectory() ? 'directory' : info.isFile() ? 'file' : 'other';
      entries.push({ name, kind, size: kind === 'file' ? info.size : 0 });
    }
    return entries;
  }

  async remove(path: string, kind: TempEntryKind): Promise<void> {
    const segments = segmentsOf(path);
    if (segments.length === 0) throw new Error('the temporary directory itself is kept');
    const target = join(this.root, ...segments);
    // A link is unlinked itself; rmdir never follows it either.
    if (kind === 'directory') await rmdir(target);
    else await unlink(target);
  }
}
