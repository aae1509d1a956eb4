import { safeSegments, type FileWriter, type MediaFiles } from './MediaFiles';
import type { WriteThreads } from './writeThreads';

/** The download root's directory name in the Origin Private File System. */
export const downloadRootName = 'downloads';

/** Resolves a path inside the download root to its directory and file name; creates folders on demand. */
export async function opfsLocate(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const segments = safeSegments(path);
  let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(downloadRootName, { create: true });
  for (const part of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(part, { create });
  return { directory, name: segments[segments.length - 1] };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** A file of the download root, or undefined. */
export async function opfsFile(path: string): Promise<File | undefined> {
  try {
    const { directory, name } = await opfsLocate(path, false);
    return await (await directory.getFileHandle(name)).getFile();
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** Opens a sync access handle on a file of the download root, creating it and its folders. */
export async function openSyncHandle(path: string): Promise<FileSystemSyncAccessHandle> {
  const { directory, name } = await opfsLocate(path, true);
  return (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
}

/** Media files in the private file system (workers only); media is written by `threads`, small files here. */
export class OpfsSyncFiles implements MediaFiles {
  constructor(private readonly threads: WriteThreads) {}

  async size(path: string): Promise<number> {
    return (await opfsFile(path))?.size ?? 0;
  }

  writer(path: string, options: { append: boolean }): Promise<FileWriter> {
    return this.threads.writer(path, options);
  }

  async readText(path: string): Promise<string | undefined> {
    return (await opfsFile(path))?.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const handle = await openSyncHandle(path);
    try {
      handle.truncate(0);
      const bytes = new TextEncoder().encode(text);
      for (let at = 0; at < bytes.length;) at += handle.write(bytes.subarray(at), { at });
      handle.flush();
    } finally {
      handle.close();
    }
  }

  async move(from: string, to: string): Promise<void> {
    const source = await opfsLocate(from, false);
    const target = await opfsLocate(to, true);
    const handle: FileSystemFileHandle & { move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void> } = await source.directory.getFileHandle(source.name);
    if (typeof handle.move !== 'function') throw new Error('this browser cannot move files');
    await handle.move(target.directory, target.name);
  }

  async removeTree(path: string): Promise<void> {
    const { directory, name } = await opfsLocate(path, false).catch((error: unknown) => {
      if (isNotFound(error)) return { directory: undefined, name: '' };
      throw error;
    });
    if (!directory) return;
    try {
      await directory.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
