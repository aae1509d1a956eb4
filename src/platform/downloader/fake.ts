import type { DownloadFailure, DownloaderService, DownloadJob, DownloadStatus, DownloadValue, LocalMedia } from './DownloaderService';

/** Test double: records calls; the test moves each download with `progress`, `finish` and `fail`. */
export class FakeDownloader implements DownloaderService {
  readonly started: DownloadJob[] = [];
  /** The lessons of each `restore` call. */
  readonly restored: DownloadJob[][] = [];
  readonly stopped: string[] = [];
  readonly cancelled: string[] = [];
  readonly deleted: string[] = [];
  readonly values = new Map<string, DownloadValue>();
  private readonly listeners = new Set<() => void>();
  private failure: Error | undefined;

  /** The next deletion or media open rejects with this error. */
  failNext(error = new Error('downloader failed')): void {
    this.failure = error;
  }

  /** How many times downloads were announced. */
  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  restore(finished: DownloadJob[]): void {
    this.restored.push(finished);
  }

  start(job: DownloadJob): void {
    this.started.push(job);
    const old = this.values.get(job.folder);
    // Values taken after a start carry its attempt, as the real downloaders stamp them.
    const attempt = job.attempt === undefined ? {} : { attempt: job.attempt };
    if (old?.status === 'complete' || old?.status === 'downloading') {
      this.values.set(job.folder, { ...old, ...attempt });
      return;
    }
    this.set(job.folder, {
      folder: job.folder,
      url: job.url,
      status: 'downloading',
      receivedBytes: old?.receivedBytes ?? 0,
      totalBytes: old?.totalBytes,
      playPath: undefined,
      error: undefined,
      ...attempt,
    });
  }

  stop(folder: string): void {
    this.stopped.push(folder);
    const old = this.values.get(folder);
    // Only a running download becomes stopped; a failed or complete one keeps its status.
    if (old && old.status === 'downloading') this.set(folder, { ...old, status: 'stopped' });
  }

  cancel(folder: string): void {
    this.cancelled.push(folder);
    // The value disappears at once, with no delay to wait for, and listeners are told even if the
    // folder was unknown.
    this.values.delete(folder);
    this.emit();
  }

  value(folder: string): DownloadValue | undefined {
    return this.values.get(folder);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A failing deletion is not recorded. A successful one leaves the value in place, and only
   * cancel removes it.
   */
  async deleteFolder(folder: string): Promise<void> {
    this.throwIfFailing();
    this.deleted.push(folder);
  }

  async openMedia(playPath: string): Promise<LocalMedia> {
    this.throwIfFailing();
    return { src: `fake:${playPath}`, kind: playPath.endsWith('.m3u8') ? 'hls' : 'mp4', release: () => undefined };
  }

  /** Media bytes per folder, as the test puts them on the disk. */
  readonly onDisk = new Map<string, number>();

  async bytesOnDisk(folder: string): Promise<number> {
    return this.onDisk.get(folder) ?? 0;
  }

  /** Folders whose download runs now. */
  get running(): string[] {
    return [...this.values.values()].filter((value) => value.status === 'downloading').map((value) => value.folder);
  }

  progress(folder: string, receivedBytes: number, totalBytes: number): void {
    this.update(folder, 'downloading', { receivedBytes, totalBytes });
  }

  finish(folder: string, playPath = `${folder}/video.mp4`): void {
    // Byte counts stay as the last progress call left them.
    this.update(folder, 'complete', { playPath });
  }

  fail(folder: string, error = '下载失败', failure: DownloadFailure = 'transfer'): void {
    this.update(folder, 'failed', { error, failure });
  }

  /** A finished lesson the downloader already holds (an index entry from an earlier run). */
  seedComplete(job: DownloadJob, playPath = `${job.folder}/video.mp4`): void {
    // Writes to the map directly, so listeners are not called, unlike with finish.
    this.values.set(job.folder, { ...job, status: 'complete', receivedBytes: 100, totalBytes: 100, playPath, error: undefined });
  }

  private update(folder: string, status: DownloadStatus, patch: Partial<DownloadValue>): void {
    // The folder must have been started or seeded first; a mistyped name fails the test here
    // instead of creating a value.
    const old = this.values.get(folder);
    if (!old) throw new Error(`no download for ${folder}`);
    this.set(folder, { ...old, ...patch, status });
  }

  private set(folder: string, value: DownloadValue): void {
    this.values.set(folder, value);
    this.emit();
  }

  /** Listeners hear of changes after the call, as from a real downloader. */
  private emit(): void {
    // Each change queues its own round, so two changes in a row call every listener twice. The
    // copy lets listeners add or remove others while the round runs.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    // Cleared before throwing, so one failNext affects a single call.
    this.failure = undefined;
    if (failure) throw failure;
  }
}
