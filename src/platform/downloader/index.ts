/*
 * Exports one downloader that picks the phone or the browser implementation at run time and
 * imports only that one. Calls without a result are queued on the load promise or passed straight
 * through once it has finished, while calls with a result await it. Listeners are kept here, so
 * they can subscribe before an implementation exists and without causing it to load.
 */
import { Capacitor } from '@capacitor/core';
import type { DownloaderService, DownloadJob, DownloadValue, LocalMedia } from './DownloaderService';

export type { DownloadFailure, DownloaderService, DownloadJob, DownloadStatus, DownloadValue, LocalMedia } from './DownloaderService';

/** Loads the platform's downloader on first use; calls made meanwhile run once it is there. */
class LazyDownloader implements DownloaderService {
  private inner: DownloaderService | undefined;
  private loading: Promise<DownloaderService> | undefined;
  private readonly listeners = new Set<() => void>();

  private load(): Promise<DownloaderService> {
    // The promise is stored at once, so calls arriving during the import share it and a single
    // implementation is created.
    this.loading ??= (
      Capacitor.isNativePlatform()
        ? import('./capacitor').then(({ CapacitorDownloader }) => new CapacitorDownloader())
        : import('./web').then(({ WebDownloader }) => new WebDownloader())
    ).then((inner) => {
      this.inner = inner;
      // One subscription on the implementation serves all listeners here. The set is copied before
      // the loop, so a listener that adds or removes listeners does not alter the current round.
      inner.addListener(() => {
        for (const listener of [...this.listeners]) listener();
      });
      return inner;
    });
    return this.loading;
  }

  /**
   * Callbacks on one promise run in the order they were attached, so a restore followed by a start
   * during loading arrives in that order. A load failure is only logged, since these callers have
   * no promise to reject.
   */
  private later(what: string, work: (inner: DownloaderService) => void): void {
    if (this.inner) {
      work(this.inner);
      return;
    }
    this.load().then(work, (error: unknown) => console.debug('下载器加载失败', what, error));
  }

  prepare(): void {
    this.later('prepare', (inner) => inner.prepare());
  }

  restore(finished: DownloadJob[]): void {
    this.later('restore', (inner) => inner.restore(finished));
  }

  start(job: DownloadJob): void {
    this.later('start', (inner) => inner.start(job));
  }

  stop(folder: string): void {
    this.later('stop', (inner) => inner.stop(folder));
  }

  cancel(folder: string): void {
    this.later('cancel', (inner) => inner.cancel(folder));
  }

  value(folder: string): DownloadValue | undefined {
    // Reading a value does not trigger loading; until the implementation is there, every folder
    // reads as undefined.
    return this.inner?.value(folder);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async deleteFolder(folder: string): Promise<void> {
    // Unlike the queued calls, a load failure here rejects the caller's promise.
    return (await this.load()).deleteFolder(folder);
  }

  async openMedia(playPath: string): Promise<LocalMedia> {
    return (await this.load()).openMedia(playPath);
  }

  async bytesOnDisk(folder: string): Promise<number> {
    return (await this.load()).bytesOnDisk(folder);
  }
}

export const downloader: DownloaderService = new LazyDownloader();
