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

/** Media files in the private file system, written through synchronous access handles (workers only). */
export class OpfsSyncFiles implements MediaFiles {
  async size(path: string): Promise<number> {
    return (await opfsFile(path))?.size ?? 0;
  }

  async writer(path: string, { append }: { append: boolean }): Promise<FileWriter> {
    const { directory, name } = await opfsLocate(path, true);
    const handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    if (!append) handle.truncate(0);
    let at = handle.getSize();
    return {
      write: async (chunk) => {
        at += handle.write(chunk, { at });
      },
      close: async () => {
        handle.flush();
        handle.close();
      },
    };
  }

  async readText(path: string): Promise<string | undefined> {
    return (await opfsFile(path))?.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const writer = await this.writer(path, { append: false });
    try {
      await writer.write(new TextEncoder().encode(text));
    } finally {
      await writer.close();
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
