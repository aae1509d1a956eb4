/*
 * Downloads lessons, each an MP4 or an HLS playlist with its segments and keys, into a file store.
 * A job waits for the index and is answered from it if its folder is finished; otherwise it gets a
 * run that retries, resumes from the bytes on disk and finally records the lesson in the index.
 * State is kept per folder: the value shown to callers, the active run's abort controller, and the
 * promise that the next run or a deletion waits for. Listeners receive no data and read the values
 * again.
 */
import type { DownloadJob, DownloadValue } from './DownloaderService';
import { pickVariant, resolveHttp, rewriteMediaPlaylist, type HlsResource } from './hlsPlaylist';
import { safeSegments, type MediaFiles } from './MediaFiles';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface EngineOptions {
  files: MediaFiles;
  fetch?: Fetch;
  /** Least time between two change reports. */
  reportMs?: number;
  /** Resumes after a failure before the download counts as failed. */
  retries?: number;
  retryDelayMs?: (attempt: number) => number;
  /** Time after a cancel before the value is forgotten. */
  forgetMs?: number;
}

/** The persistent record of finished lessons: folder → where from and what plays. */
interface IndexEntry {
  url: string;
  playPath: string;
  totalBytes: number;
}

const indexFile = 'index.json';
const mp4Name = 'video.mp4';
const playlistName = 'index.m3u8';

/**
 * Thrown by the read loop after an abort, so that `run` ends without a retry or a `failed` status.
 */
class Stopped extends Error {
  constructor() {
    super('stopped');
  }
}

/** A body that ended before its announced length, or a server answer the download cannot use. */
class TransferError extends Error {}

/**
 * Tests the path alone, ignoring case and query: `/a/index.M3U8?x=1` is HLS, `/a.mp4?next=b.m3u8`
 * is not.
 */
function isHls(url: string): boolean {
  return /\.m3u8$/i.test(new URL(url).pathname);
}

/** Runs lesson downloads into `files`: resumable by Range, HLS made local, a persistent index of finished lessons. */
export class DownloadEngine {
  private readonly files: MediaFiles;
  private readonly fetch: Fetch;
  private readonly reportMs: number;
  private readonly retries: number;
  private readonly retryDelayMs: (attempt: number) => number;
  private readonly forgetMs: number;
  private readonly values = new Map<string, DownloadValue>();
  /**
   * `stop` removes the entry at once, although the aborted run may still be closing files; `runs`
   * covers that gap.
   */
  private readonly running = new Map<string, AbortController>();
  /** The last run of each folder, settled once its files are closed. */
  private readonly runs = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private index: Record<string, IndexEntry> = {};
  private indexWrite: Promise<void> = Promise.resolve();
  private readonly ready: Promise<void>;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  private lastReport = 0;

  constructor(options: EngineOptions) {
    this.files = options.files;
    // The arrow calls the global as a plain function. A browser's `fetch` stored directly and
    // called as `this.fetch(...)` would throw because of its `this`.
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.reportMs = options.reportMs ?? 250;
    this.retries = options.retries ?? 3;
    // By default the waits are 1, 2 and 4 seconds after attempts 0, 1 and 2; a failure of attempt
    // 3 is final.
    this.retryDelayMs = options.retryDelayMs ?? ((attempt) => 1000 * 2 ** attempt);
    this.forgetMs = options.forgetMs ?? 2500;
    this.ready = this.loadIndex();
  }

  /**
   * Turns stored entries into `complete` values. A read or parse error is logged and leaves the
   * index empty, so new downloads can still start.
   */
  private async loadIndex(): Promise<void> {
    try {
      const text = await this.files.readText(indexFile);
      if (text !== undefined) this.index = JSON.parse(text) as Record<string, IndexEntry>;
    } catch (error) {
      console.debug('下载索引读取失败', error instanceof Error ? error.message : error);
    }
    for (const [folder, entry] of Object.entries(this.index)) {
      this.values.set(folder, { folder, url: entry.url, status: 'complete', receivedBytes: entry.totalBytes, totalBytes: entry.totalBytes, playPath: entry.playPath, error: undefined });
    }
    if (Object.keys(this.index).length > 0) this.report();
  }

  /** Resolves once the index of finished lessons is read. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  value(folder: string): DownloadValue | undefined {
    return this.values.get(folder);
  }

  allValues(): DownloadValue[] {
    return [...this.values.values()];
  }

  /**
   * Returns before the job begins; its outcome shows in the folder's value. Waiting for the index
   * keeps a finished lesson from being fetched again.
   */
  start(job: DownloadJob): void {
    void this.ready.then(() => this.begin(job));
  }

  private begin({ url, folder }: DownloadJob): void {
    try {
      // Both results are ignored: the calls are there to throw on a bad folder or address before a
      // request is sent or a file opened.
      safeSegments(folder);
      resolveHttp(url, url);
    } catch (error) {
      this.set(folder, { folder, url, status: 'failed', receivedBytes: 0, totalBytes: undefined, playPath: undefined, error: String(error) });
      return;
    }
    if (this.running.has(folder)) return;
    const done = this.index[folder];
    // The index is keyed by folder alone, so a job with another `url` also gets the stored lesson
    // until `deleteFolder` removes it.
    if (done) {
      this.set(folder, { folder, url: done.url, status: 'complete', receivedBytes: done.totalBytes, totalBytes: done.totalBytes, playPath: done.playPath, error: undefined });
      return;
    }
    const controller = new AbortController();
    this.running.set(folder, controller);
    const old = this.values.get(folder);
    // For the same `url` the last counts are kept, so that progress doesn't drop to 0 before a
    // resume.
    this.set(folder, { folder, url, status: 'downloading', receivedBytes: old?.url === url ? old.receivedBytes : 0, totalBytes: old?.url === url ? old.totalBytes : undefined, playPath: undefined, error: undefined });
    // A new run waits for the last one of the folder to close its files.
    const previous = this.runs.get(folder) ?? Promise.resolve();
    const run = previous
      .then(() => (controller.signal.aborted ? undefined : this.run(url, folder, controller.signal)))
      .finally(() => {
        // After a stop and a new start the map holds the newer run's controller, which this older
        // run must leave in place.
        if (this.running.get(folder) === controller) this.running.delete(folder);
      });
    this.runs.set(folder, run);
  }

  /**
   * Frees the folder for a new `start` at once and leaves the bytes on disk for it to resume from.
   */
  stop(folder: string): void {
    const controller = this.running.get(folder);
    if (!controller) return;
    this.running.delete(folder);
    controller.abort();
    const old = this.values.get(folder);
    if (old && old.status === 'downloading') this.set(folder, { ...old, status: 'stopped' });
  }

  /**
   * Removes no files: the value stays visible for `forgetMs` and is then dropped, unless a new run
   * has taken the folder meanwhile.
   */
  cancel(folder: string): void {
    this.stop(folder);
    this.report();
    setTimeout(() => {
      if (this.running.has(folder)) return;
      this.values.delete(folder);
      this.report();
    }, this.forgetMs);
  }

  /**
   * The run is stopped and awaited first, or it could write files or its index entry after the
   * deletion. The entry goes before the files, so that a failed removal doesn't leave the index
   * naming a damaged lesson.
   */
  async deleteFolder(folder: string): Promise<void> {
    const segments = safeSegments(folder);
    await this.ready;
    this.stop(folder);
    await this.runs.get(folder);
    if (this.index[folder]) {
      delete this.index[folder];
      await this.saveIndex();
    }
    this.values.delete(folder);
    await this.files.removeTree(segments.join('/'));
    this.report();
  }

  private async run(url: string, folder: string, signal: AbortSignal): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const playPath = isHls(url) ? await this.downloadHls(url, folder, signal) : await this.downloadMp4(url, folder, signal);
        await this.finish(folder, url, playPath);
        return;
      } catch (error) {
        // An aborted `fetch` or read rejects with its own error, not `Stopped`, so the signal is
        // checked too.
        if (signal.aborted || error instanceof Stopped) return;
        const message = error instanceof Error ? error.message : String(error);
        console.debug('下载中断', { folder, attempt, message });
        if (attempt >= this.retries) {
          this.patch(folder, { status: 'failed', error: message });
          return;
        }
        await this.sleep(this.retryDelayMs(attempt), signal);
        if (signal.aborted) return;
      }
    }
  }

  /**
   * Resolves early on abort, without an error, so the caller must check the signal afterwards.
   */
  private sleep(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The index is written before the status becomes `complete`, so a lesson is on record when it is
   * reported finished. A failed write counts as a failed attempt in `run`.
   */
  private async finish(folder: string, url: string, playPath: string): Promise<void> {
    const value = this.values.get(folder);
    const total = value?.receivedBytes ?? 0;
    this.index[folder] = { url, playPath, totalBytes: total };
    await this.saveIndex();
    this.patch(folder, { status: 'complete', playPath, totalBytes: total, receivedBytes: total });
  }

  /** One write of the index at a time (a file takes one writer); each writes every entry known when it starts. */
  private saveIndex(): Promise<void> {
    const write = this.indexWrite.then(() => this.files.writeText(indexFile, JSON.stringify(this.index)));
    // A failed write doesn't block the ones queued behind it; its own caller still sees the
    // rejection through `write`.
    this.indexWrite = write.catch(() => undefined);
    return write;
  }

  private async downloadMp4(url: string, folder: string, signal: AbortSignal): Promise<string> {
    const path = `${folder}/${mp4Name}`;
    await this.fetchFile(url, path, signal, (received, total) => this.patch(folder, { receivedBytes: received, totalBytes: total }));
    return path;
  }

  /** The playlist (one variant), then every segment and key; the local playlist is written last. */
  private async downloadHls(url: string, folder: string, signal: AbortSignal): Promise<string> {
    let mediaUrl = url;
    let text = await this.fetchText(url, signal);
    // Without a variant, the first text is itself the media playlist. With one, relative URIs must
    // be resolved against the variant's address.
    const variant = pickVariant(text, url);
    if (variant) {
      mediaUrl = variant;
      text = await this.fetchText(variant, signal);
    }
    const local = rewriteMediaPlaylist(text, mediaUrl);
    const sizes = new Map<string, number>();
    for (const resource of local.resources) sizes.set(resource.name, await this.files.size(`${folder}/${resource.name}`));
    const doneBefore = await this.doneResources(folder, local.resources);
    const sum = () => [...sizes.values()].reduce((a, b) => a + b, 0);
    // Starts from the bytes on disk: stored segments of 1,000 and 400 bytes give 1,400. The total
    // stays unknown until `finish`.
    this.patch(folder, { receivedBytes: sum(), totalBytes: undefined });
    for (const resource of local.resources) {
      if (doneBefore.has(resource.name)) continue;
      await this.fetchFile(resource.url, `${folder}/${resource.name}`, signal, (received) => {
        sizes.set(resource.name, received);
        this.patch(folder, { receivedBytes: sum(), totalBytes: undefined });
      });
      doneBefore.add(resource.name);
      // Saved after each file, so that a later run skips it without a request. A file cut midway
      // isn't listed and is resumed by `fetchFile`.
      await this.files.writeText(`${folder}/done.json`, JSON.stringify([...doneBefore]));
    }
    const path = `${folder}/${playlistName}`;
    await this.files.writeText(path, local.text);
    return path;
  }

  /**
   * Recorded names count only if the current playlist has them. A missing or malformed record
   * gives an empty set, so each file is requested again from its size on disk.
   */
  private async doneResources(folder: string, resources: HlsResource[]): Promise<Set<string>> {
    const names = new Set(resources.map((resource) => resource.name));
    const text = await this.files.readText(`${folder}/done.json`).catch(() => undefined);
    if (text === undefined) return new Set();
    try {
      const list: unknown = JSON.parse(text);
      return new Set(Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string' && names.has(name)) : []);
    } catch (error) {
      console.debug('下载进度记录无法读取', { folder }, error instanceof Error ? error.message : error);
      return new Set();
    }
  }

  private async fetchText(url: string, signal: AbortSignal): Promise<string> {
    const response = await this.fetch(url, { signal, cache: 'no-store' });
    if (!response.ok) throw new TransferError(`HTTP ${response.status}`);
    return response.text();
  }

  /**
   * Downloads one file, resuming from the bytes on disk with a Range request: a 206 from that offset
   * appends, a 200 starts over. Done only when the announced length is reached.
   */
  private async fetchFile(url: string, path: string, signal: AbortSignal, progress: (received: number, total: number | undefined) => void): Promise<void> {
    const onDisk = await this.files.size(path);
    const headers: Record<string, string> = onDisk > 0 ? { range: `bytes=${onDisk}-` } : {};
    // Past the HTTP cache: the media is kept in our files, and a resume's Range must reach the server.
    const response = await this.fetch(url, { signal, headers, cache: 'no-store' });
    let offset: number;
    let total: number | undefined;
    if (response.status === 206) {
      // With 3,000,000 bytes on disk, `bytes 3000000-4999999/5000000` gives that offset and a
      // total of 5,000,000. Another start would leave a gap or an overlap.
      const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(response.headers.get('content-range') ?? '');
      if (!range || Number(range[1]) !== onDisk) throw new TransferError('unexpected content range');
      offset = onDisk;
      total = range[3] === '*' ? undefined : Number(range[3]);
    } else if (response.status === 416) {
      // If the server's size equals ours, the file was already whole. Otherwise it is emptied, so
      // that the next attempt asks without a Range.
      const size = /^bytes \*\/(\d+)$/.exec(response.headers.get('content-range') ?? '')?.[1];
      await response.body?.cancel();
      if (size !== undefined && Number(size) === onDisk) {
        progress(onDisk, onDisk);
        return;
      }
      await (await this.files.writer(path, { append: false })).close();
      throw new TransferError('range not satisfiable');
    } else if (response.status === 200) {
      offset = 0;
      const length = response.headers.get('content-length');
      total = length === null ? undefined : Number(length);
    } else {
      await response.body?.cancel();
      throw new TransferError(`HTTP ${response.status}`);
    }
    if (!response.body) throw new TransferError('no body');
    const writer = await this.files.writer(path, { append: offset > 0 });
    let received = offset;
    progress(received, total);
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (signal.aborted) throw new Stopped();
        await writer.write(value);
        received += value.length;
        progress(received, total);
      }
    } finally {
      // Runs on success, error and stop alike; the folder's next run and `deleteFolder` wait for
      // it before touching the files.
      await writer.close();
    }
    // A short body fails here, but its bytes stay for the resume. With no announced length, the
    // end of the body counts as the end of the file.
    if (total !== undefined && received !== total) throw new TransferError(`body ended at ${received} of ${total}`);
  }

  /**
   * Does nothing once the value is gone, so a late step can't bring back a forgotten folder.
   */
  private patch(folder: string, change: Partial<DownloadValue>): void {
    const old = this.values.get(folder);
    if (!old) return;
    this.set(folder, { ...old, ...change });
  }

  private set(folder: string, value: DownloadValue): void {
    this.values.set(folder, value);
    // Status changes go out at once; byte counts at most every `reportMs`.
    this.report(value.status !== 'downloading');
  }

  /**
   * One timer serves all reports. With `reportMs` 250 and the last report 100 ms ago, a byte count
   * waits 150 ms and later counts join it; an immediate report replaces the timer with one of 0
   * ms. Changes made in the same step thus reach listeners as one call.
   */
  private report(now = true): void {
    if (this.reportTimer !== undefined && !now) return;
    const wait = now ? 0 : Math.max(0, this.lastReport + this.reportMs - Date.now());
    if (this.reportTimer !== undefined) clearTimeout(this.reportTimer);
    this.reportTimer = setTimeout(() => {
      this.reportTimer = undefined;
      this.lastReport = Date.now();
      for (const listener of [...this.listeners]) listener();
    }, wait);
  }
}
