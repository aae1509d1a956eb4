/*
 * Fetches a file and writes it chunk by chunk into the browser's private file system, reporting
 * progress after each write. The root directory comes from a function, so another one can be
 * passed in.
 */
import type { FileDownloadService, ProgressListener } from './FileDownloadService';

/** Streams with fetch into the Origin Private File System. */
export class WebFileDownload implements FileDownloadService {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async download(url: string, fileName: string, onProgress: ProgressListener): Promise<void> {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`download answered ${response.status}`);
    const length = Number(response.headers.get('content-length') ?? '');
    // A length of "2048" gives 2048; "abc" becomes NaN and gives -1.
    const total = Number.isInteger(length) && length > 0 ? length : -1;
    const file = await (await this.root()).getFileHandle(fileName, { create: true });
    const writable = await file.createWritable();
    const reader = response.body.getReader();
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // The next read waits for this write, so chunks do not pile up in memory when the disk is
        // slower than the network.
        await writable.write(value);
        received += value.byteLength;
        onProgress(received, total);
      }
      await writable.close();
    } catch (error) {
      // Aborting drops what was written instead of committing it to the file. A failure of the
      // abort is only logged, so the caller gets the original error.
      await writable.abort().catch((abortError: unknown) => console.debug('下载文件关闭失败', { fileName }, abortError));
      throw error;
    }
  }

  async listDocuments(): Promise<string[]> {
    const names: string[] = [];
    // The DOM typings lack the directory's async iteration.
    const directory = (await this.root()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    for await (const name of directory.keys()) names.push(`/${name}`);
    return names;
  }
}
