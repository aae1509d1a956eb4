import { safeSegments } from './MediaFiles';
import { downloadRootName } from './opfsFiles';

/** Files that hold a lesson's media (the MP4, segments, keys): not the small records and copies kept beside them. */
export function holdsMedia(name: string): boolean {
  return !/\.(json|m3u8|tmp)$/i.test(name);
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The media bytes in one lesson folder of the private file system; 0 when there is no such folder. */
export async function opfsFolderBytes(folder: string): Promise<number> {
  try {
    let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(downloadRootName);
    for (const part of safeSegments(folder)) directory = await directory.getDirectoryHandle(part);
    let bytes = 0;
    for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file' && holdsMedia(name)) bytes += (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return bytes;
  } catch (error) {
    if (isNotFound(error)) return 0;
    throw error;
  }
}
