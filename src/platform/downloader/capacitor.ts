import type { DownloaderService, DownloadJob, DownloadValue, LocalMedia } from './DownloaderService';

/** Placeholder until the phone side lands. */
export class CapacitorDownloader implements DownloaderService {
  start(job: DownloadJob): void {
    console.debug('下载未实现', job.folder);
  }
  stop(): void {}
  cancel(): void {}
  value(): DownloadValue | undefined {
    return undefined;
  }
  addListener(_listener: () => void): () => void {
    return () => undefined;
  }
  async deleteFolder(): Promise<void> {}
  async openMedia(): Promise<LocalMedia> {
    throw new Error('not available');
  }
}
