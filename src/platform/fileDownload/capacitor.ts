/*
 * Downloads through the Capacitor filesystem plugin, treating Android apart: there it checks the
 * public storage permission, and files go to the external directory instead of Documents. Progress
 * events are not tied to one call, so each download adds its own listener, filters by URL and
 * removes it at the end.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadService, ProgressListener } from './FileDownloadService';

const android = () => Capacitor.getPlatform() === 'android';

export class CapacitorFileDownload implements FileDownloadService {
  async requestPermission(): Promise<boolean> {
    if (!android()) return true;
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async download(url: string, fileName: string, onProgress: ProgressListener): Promise<void> {
    const handle = await Filesystem.addListener('progress', (status) => {
      // A content length of 0 or below is passed on as -1, the mark for an unknown total.
      if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({ url, path: fileName, directory: android() ? Directory.External : Directory.Documents, progress: true });
    } finally {
      await handle.remove();
    }
  }

  async listDocuments(): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    return files.map((file) => file.uri);
  }
}
