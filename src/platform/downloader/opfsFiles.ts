import { safeSegments, type FileWriter, type MediaFiles } from './MediaFiles';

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

/** Bytes gathered before one write: each write of a sync handle has a fixed cost, so network chunks are joined. */
export const writeBatchBytes = 4 * 1024 * 1024;

/** Writes through `handle` from `at` in batches of `writeBatchBytes`; what is gathered goes to disk on close. */
export function batchedWriter(handle: Pick<FileSystemSyncAccessHandle, 'write' | 'flush' | 'close'>, at: number, batchBytes = writeBatchBytes): FileWriter {
  const batch = new Uint8Array(batchBytes);
  let filled = 0;
  const drain = () => {
    let written = 0;
    while (written < filled) written += handle.write(batch.subarray(written, filled), { at: at + written });
    at += filled;
    filled = 0;
  };
  return {
    write: async (chunk) => {
      for (let from = 0; from < chunk.length; ) {
        const take = Math.min(chunk.length - from, batchBytes - filled);
        batch.set(chunk.subarray(from, from + take), filled);
        filled += take;
        from += take;
        if (filled === batchBytes) drain();
      }
    },
    close: async () => {
      try {
        drain();
        handle.flush();
      } finally {
        handle.close();
      }
    },
  };
}

/** Media files in the private file system, written through synchronous access handles (workers only). */
export class OpfsSyncFiles implements MediaFiles {
  async size(path: string): Promise<number> {
    return (await opfsFile(path))?.size ?? 0;
  }

  async writer(path: string, { append }: { append: boolean }): Promise<FileWriter> {
    const { directory, name } = await opfsLocate(path, true);
    const handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    if (!append) handle.truncate(0);
    return batchedWriter(handle, handle.getSize());
  }

  async readText(path: string): Promise<string | undefined> {
    return (await opfsFile(path))?.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const { directory, name } = await opfsLocate(path, true);
    const handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      handle.truncate(0);
      const bytes = new TextEncoder().encode(text);
      for (let at = 0; at < bytes.length; ) at += handle.write(bytes.subarray(at), { at });
      handle.flush();
    } finally {
      handle.close();
    }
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
