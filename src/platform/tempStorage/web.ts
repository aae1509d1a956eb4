/*
 * Lists and removes entries under "tmp" in the browser's private file system. Both operations
 * split the path into segments and walk from the root handle, one directory at a time.
 */
import { segmentsOf, type TempEntry, type TempEntryKind, type TempStorageService } from './TempStorageService';

/**
 * Adds the entries() iterator that list() loops over; the cast there changes only the type.
 */
type IterableDirectory = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };

/** The browser's temporary directory: "tmp/" in the origin private file system. */
export class WebTempStorage implements TempStorageService {
  constructor(private readonly storageRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async list(dir: string): Promise<TempEntry[]> {
    const handle = await this.directory(segmentsOf(dir));
    const entries: TempEntry[] = [];
    for await (const [name, child] of (handle as IterableDirectory).entries()) {
      if (child.kind === 'file') entries.push({ name, kind: 'file', size: (await (child as FileSystemFileHandle).getFile()).size });
      else entries.push({ name, kind: 'directory', size: 0 });
    }
    return entries;
  }

  async remove(path: string, kind: TempEntryKind): Promise<void> {
    // removeEntry takes a name whatever its kind, so the kind is not needed.
    void kind;
    const segments = segmentsOf(path);
    // For "a/b.txt" the name is "b.txt" and "a" stays as the parent; the root has no name to pop.
    const name = segments.pop();
    if (name === undefined) throw new Error('the temporary directory itself is kept');
    // Without the recursive option a directory that still holds anything is refused.
    await (await this.directory(segments)).removeEntry(name);
  }

  private async directory(segments: string[]): Promise<FileSystemDirectoryHandle> {
    let handle = await (await this.storageRoot()).getDirectoryHandle('tmp', { create: true });
    // Only "tmp" is created on demand; a missing directory below it rejects.
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment);
    return handle;
  }
}
