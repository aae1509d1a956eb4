import type { DownloaderService, DownloadJob, DownloadValue, LocalMedia } from './DownloaderService';
import type { WorkerReport, WorkerRequest } from './workerProtocol';
import { opfsFolderBytes } from './diskBytes';
import { openLocalMedia } from './localMedia';
import { safeSegments } from './MediaFiles';
import { opfsFile } from './opfsFiles';

/** Write threads: three downloads run at once. */
const writeThreadCount = 3;

/** Downloads in a worker that streams into the private file system; values come back as snapshots. */
export class WebDownloader implements DownloaderService {
  private readonly worker: Worker;
  private values = new Map<string, DownloadValue>();
  private readonly listeners = new Set<() => void>();
  private readonly deletions = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  private nextId = 1;
  private threadIds = 0;
  private liveThreads = 0;
  private persistAsked = false;

  constructor(worker: Worker = new Worker(new URL('./download.worker.ts', import.meta.url), { type: 'module' })) {
    this.worker = worker;
    this.worker.onmessage = (event: MessageEvent<WorkerReport>) => this.receive(event.data);
    this.worker.onerror = (event) => console.debug('下载线程出错', event.message);
  }

  private receive(report: WorkerReport): void {
    if (report.type === 'deleted') {
      const waiting = this.deletions.get(report.id);
      this.deletions.delete(report.id);
      if (report.error === undefined) waiting?.resolve();
      else waiting?.reject(new Error(report.error));
      return;
    }
    // A report carries every value, so the map is replaced whole: a folder absent from it has no
    // value afterwards.
    this.values = new Map(report.values.map((value) => [value.folder, value]));
    // Runs over a copy, so a listener that adds or removes listeners does not change this round.
    for (const listener of [...this.listeners]) listener();
  }

  private send(request: WorkerRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  /** A write thread for the worker; started from here, since a worker's own workers start far slower. */
  private addWriteThread(): void {
    const id = this.threadIds++;
    this.liveThreads += 1;
    const thread = new Worker(new URL('./write.worker.ts', import.meta.url), { type: 'module' });
    const channel = new MessageChannel();
    thread.postMessage(channel.port1, [channel.port1]);
    thread.onerror = (event) => {
      console.debug('写入线程出错', event.message);
      thread.terminate();
      // Lowering the count lets the next prepare start a replacement, while ids keep rising: if
      // one of 0, 1 and 2 dies, the new thread is 3.
      this.liveThreads -= 1;
      this.send({ type: 'thread-failed', id, message: event.message });
    };
    this.send({ type: 'thread', id, port: channel.port2 }, [channel.port2]);
  }

  /** Starts the write threads, one per download that can run at once (again for any that died); they stay for the next downloads. */
  prepare(): void {
    while (this.liveThreads < writeThreadCount) this.addWriteThread();
  }

  restore(finished: DownloadJob[]): void {
    this.send({ type: 'restore', jobs: finished });
  }

  start(job: DownloadJob): void {
    this.prepare();
    this.askToPersist();
    this.send({ type: 'start', job });
  }

  /**
   * Asks once, with the first download, that the browser never evict the downloaded lessons when it runs short
   * of room (a phone keeps them in its documents directory, which nothing evicts). A refusal changes nothing.
   */
  private askToPersist(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return;
    storage.persist().then(
      (granted) => console.debug('下载的持久存储', granted ? '已允许' : '未允许'),
      (error: unknown) => console.debug('下载的持久存储请求失败', error instanceof Error ? error.message : error),
    );
  }

  stop(folder: string): void {
    this.send({ type: 'stop', folder });
  }

  cancel(folder: string): void {
    this.send({ type: 'cancel', folder });
  }

  value(folder: string): DownloadValue | undefined {
    return this.values.get(folder);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deleteFolder(folder: string): Promise<void> {
    // Runs before an id is taken and outside the promise: an exception here reaches the caller
    // directly, and nothing is posted.
    safeSegments(folder);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.deletions.set(id, { resolve, reject });
      this.send({ type: 'delete', folder, id });
    });
  }

  openMedia(playPath: string): Promise<LocalMedia> {
    return openLocalMedia(playPath, opfsFile);
  }

  bytesOnDisk(folder: string): Promise<number> {
    return opfsFolderBytes(folder);
  }
}
