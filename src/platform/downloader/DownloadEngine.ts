import type { DownloadFailure, DownloadJob, DownloadValue } from './DownloaderService';
import { localPlaylistNames, pickVariant, resolveHttp, rewriteMediaPlaylist, type HlsResource } from './hlsPlaylist';
import { parseJson, readKept, writeKept } from './keptText';
import { safeSegments, type FileWriter, type MediaFiles } from './MediaFiles';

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
/** Beside each file being downloaded: the `Last-Modified` of the answer its first byte came from. */
const sourceSuffix = '.modified';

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

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A write refused for want of room: the browser's quota, or the phone's file system being full. */
export function isDiskFull(error: unknown): boolean {
  // Not only `Error`s: a DOMException from another realm is not one.
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota|no space|ENOSPC|disk (is )?full|storage (is )?full/i.test(message));
}

/** A header as a byte count, or undefined when it is absent, hidden (another origin) or not a count. */
function byteCount(response: Response, name: string): number | undefined {
  const text = response.headers.get(name);
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The start and total of a 206 answer to `bytes=<asked>-`. It starts at `asked` and ends with its body, so its
 * total is `asked` + Content-Length, a header every origin may read; Content-Range, which another origin hides
 * unless the server exposes it, is checked against that when it can be read.
 */
function partialTotal(response: Response, asked: number): number | undefined {
  const length = byteCount(response, 'content-length');
  const header = response.headers.get('content-range');
  if (header === null) return length === undefined ? undefined : asked + length;
  const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header.trim());
  if (!range || Number(range[1]) !== asked || (length !== undefined && Number(range[2]) !== asked + length - 1)) {
    throw new TransferError(`unexpected content range ${header} for bytes=${asked}-`);
  }
  return range[3] === '*' ? (length === undefined ? undefined : asked + length) : Number(range[3]);
}

/** Ends a body that will not be read, so its connection goes back to the pool or is closed. */
function release(body: ReadableStream<Uint8Array> | ReadableStreamDefaultReader<Uint8Array> | null | undefined): void {
  body?.cancel().catch((error: unknown) => console.debug('下载连接关闭失败', messageOf(error)));
}

function parseIndex(text: string): Record<string, IndexEntry> | undefined {
  const data = parseJson(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const index: Record<string, IndexEntry> = {};
  for (const [folder, entry] of Object.entries(data as Record<string, unknown>)) {
    const { url, playPath, totalBytes } = (entry ?? {}) as Partial<Record<keyof IndexEntry, unknown>>;
    if (typeof url === 'string' && typeof playPath === 'string' && playPath.startsWith(`${folder}/`) && typeof totalBytes === 'number') {
      index[folder] = { url, playPath, totalBytes };
    }
  }
  return index;
}

function parseNames(text: string): string[] | undefined {
  const data = parseJson(text);
  return Array.isArray(data) ? data.filter((name): name is string => typeof name === 'string') : undefined;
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
  private readonly running = new Map<string, AbortController>();
  /** The last run of each folder, settled once its files are closed. */
  private readonly runs = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private index: Record<string, IndexEntry> = {};
  private indexWrite: Promise<void> = Promise.resolve();
  /** Settles once the index is read and every restore asked for so far is done. */
  private ready: Promise<void>;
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

  /** An index that cannot be read starts empty; `restore` brings back the lessons it held. */
  private async loadIndex(): Promise<void> {
    const index = await readKept(this.files, indexFile, parseIndex);
    if (index === undefined) console.debug('下载索引缺失或无法读取，等待按已完成任务重建');
    this.index = index ?? {};
    for (const [folder, entry] of Object.entries(this.index)) this.setComplete(folder, entry);
    if (Object.keys(this.index).length > 0) this.report();
  }

  private setComplete(folder: string, entry: IndexEntry): void {
    this.values.set(folder, {
      folder,
      url: entry.url,
      status: 'complete',
      receivedBytes: entry.totalBytes,
      totalBytes: entry.totalBytes,
      playPath: entry.playPath,
      error: undefined,
    });
  }

  restore(finished: DownloadJob[]): void {
    this.ready = this.ready.then(() => this.restoreFromFiles(finished));
  }

  /** Finished lessons the index does not hold: an MP4 file, or a whole local playlist (written after all its files), makes the entry again. */
  private async restoreFromFiles(finished: DownloadJob[]): Promise<void> {
    let restored = 0;
    for (const { url, folder } of finished) {
      if (this.index[folder] || this.running.has(folder)) continue;
      try {
        safeSegments(folder);
        resolveHttp(url, url);
        const entry = isHls(url) ? await this.keptHls(url, folder) : await this.keptMp4(url, folder);
        if (!entry) continue;
        this.index[folder] = entry;
        this.setComplete(folder, entry);
        restored += 1;
      } catch (error) {
        console.debug('已完成课时无法从文件恢复', { folder }, messageOf(error));
      }
    }
    if (restored === 0) return;
    console.debug('下载索引已按已完成任务重建', { restored });
    this.report();
    await this.saveIndex().catch((error: unknown) => console.debug('下载索引写入失败', messageOf(error)));
  }

  private async keptMp4(url: string, folder: string): Promise<IndexEntry | undefined> {
    const playPath = `${folder}/${mp4Name}`;
    const size = await this.files.size(playPath);
    return size > 0 ? { url, playPath, totalBytes: size } : undefined;
  }

  /** Whole when the local playlist names exactly the files the folder's record says are done, and each is there. */
  private async keptHls(url: string, folder: string): Promise<IndexEntry | undefined> {
    const playPath = `${folder}/${playlistName}`;
    const text = await this.files.readText(playPath);
    const done = new Set(await readKept(this.files, `${folder}/done.json`, parseNames));
    if (text === undefined) return undefined;
    const names = new Set(localPlaylistNames(text));
    if (names.size === 0 || names.size !== done.size || [...names].some((name) => !done.has(name))) return undefined;
    let total = 0;
    for (const name of names) {
      const size = await this.files.size(`${folder}/${name}`);
      if (size === 0) return undefined;
      total += size;
    }
    return { url, playPath, totalBytes: total };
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
      safeSegments(folder);
      resolveHttp(url, url);
    } catch (error) {
      this.set(folder, { folder, url, status: 'failed', receivedBytes: 0, totalBytes: undefined, playPath: undefined, error: String(error), failure: 'refused' });
      return;
    }
    if (this.running.has(folder)) return;
    const done = this.index[folder];
    if (done) {
      this.set(folder, { folder, url: done.url, status: 'complete', receivedBytes: done.totalBytes, totalBytes: done.totalBytes, playPath: done.playPath, error: undefined });
      return;
    }
    const controller = new AbortController();
    this.running.set(folder, controller);
    const old = this.values.get(folder);
    this.set(folder, {
      folder,
      url,
      status: 'downloading',
      receivedBytes: old?.url === url ? old.receivedBytes : 0,
      totalBytes: old?.url === url ? old.totalBytes : undefined,
      playPath: undefined,
      error: undefined,
    });
    // A new run waits for the last one of the folder to close its files.
    const previous = this.runs.get(folder) ?? Promise.resolve();
    const run = previous
      .then(() => (controller.signal.aborted ? undefined : this.run(url, folder, controller.signal)))
      .finally(() => {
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
        if (signal.aborted || error instanceof Stopped) return;
        const message = messageOf(error);
        console.debug('下载中断', { folder, attempt, message });
        if (isDiskFull(error)) {
          // Another attempt would meet the same full disk; what is written stays for a resume once there is room.
          await this.failDiskFull(url, folder, message);
          return;
        }
        if (attempt >= this.retries) {
          this.fail(folder, 'transfer', message);
          return;
        }
        await this.sleep(this.retryDelayMs(attempt), signal);
        if (signal.aborted) return;
      }
    }
  }

  private fail(folder: string, failure: DownloadFailure, error: string, change: Partial<DownloadValue> = {}): void {
    this.patch(folder, { ...change, status: 'failed', error, failure });
  }

  /** Reports the bytes really on disk: the last batch given to the writer may not have landed. */
  private async failDiskFull(url: string, folder: string, message: string): Promise<void> {
    const onDisk = isHls(url)
      ? undefined
      : await this.files.size(`${folder}/${mp4Name}`).catch((error: unknown) => {
          console.debug('文件大小读取失败', { folder }, messageOf(error));
          return undefined;
        });
    this.fail(folder, 'disk-full', message, onDisk === undefined ? {} : { receivedBytes: onDisk });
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
    const write = this.indexWrite.then(() => writeKept(this.files, indexFile, JSON.stringify(this.index)));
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
    this.patch(folder, { receivedBytes: sum(), totalBytes: undefined });
    for (const resource of local.resources) {
      if (doneBefore.has(resource.name)) continue;
      await this.fetchFile(resource.url, `${folder}/${resource.name}`, signal, (received) => {
        sizes.set(resource.name, received);
        this.patch(folder, { receivedBytes: sum(), totalBytes: undefined });
      });
      doneBefore.add(resource.name);
      await writeKept(this.files, `${folder}/done.json`, JSON.stringify([...doneBefore]));
    }
    const path = `${folder}/${playlistName}`;
    await writeKept(this.files, path, local.text);
    return path;
  }

  /** The files a folder's record says are whole; none when it cannot be read (they are fetched again, resumed). */
  private async doneResources(folder: string, resources: HlsResource[]): Promise<Set<string>> {
    const names = new Set(resources.map((resource) => resource.name));
    const done = await readKept(this.files, `${folder}/done.json`, parseNames);
    return new Set((done ?? []).filter((name) => names.has(name)));
  }

  private async fetchText(url: string, signal: AbortSignal): Promise<string> {
    const response = await this.fetch(url, { signal, cache: 'no-store' });
    if (!response.ok) {
      release(response.body);
      throw new TransferError(`HTTP ${response.status}`);
    }
    return response.text();
  }

  /**
   * Downloads one file, resuming from the bytes on disk with a Range request: a 206 from that offset
   * appends, a 200 starts over. Done only when the announced length is reached. A partial file whose source
   * changed, or that proves longer than its source, is started over once.
   */
  private async fetchFile(url: string, path: string, signal: AbortSignal, progress: (received: number, total: number | undefined) => void): Promise<void> {
    for (let restart = 0; ; restart += 1) {
      const outcome = await this.fetchFrom(url, path, await this.files.size(path), signal, progress);
      if (outcome === 'done') return;
      if (restart > 0) throw new TransferError('the source changed again');
      await (await this.files.writer(path, { append: false })).close();
      await this.files.writeText(`${path}${sourceSuffix}`, '');
    }
  }

  /** One request for the rest of `path`. "restart" when the bytes on disk cannot be kept. Every exit ends the body. */
  private async fetchFrom(
    url: string,
    path: string,
    onDisk: number,
    signal: AbortSignal,
    progress: (received: number, total: number | undefined) => void,
  ): Promise<'done' | 'restart'> {
    const headers: Record<string, string> = onDisk > 0 ? { range: `bytes=${onDisk}-` } : {};
    // Past the HTTP cache: the media is kept in our files, and a resume's Range must reach the server.
    const response = await this.fetch(url, { signal, headers, cache: 'no-store' });
    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
    let readToEnd = false;
    try {
      let offset: number;
      let total: number | undefined;
      if (response.status === 416 && onDisk > 0) {
        release(response.body);
        readToEnd = true;
        return await this.settleUnsatisfiable(url, path, onDisk, response, signal, progress);
      } else if (response.status === 206) {
        total = partialTotal(response, onDisk);
        if (await this.sourceChanged(path, response.headers.get('last-modified'))) return 'restart';
        offset = onDisk;
      } else if (response.status === 200) {
        offset = 0;
        total = byteCount(response, 'content-length');
      } else {
        throw new TransferError(`HTTP ${response.status}`);
      }
      if (!response.body) throw new TransferError('no body');
      const writer = await this.files.writer(path, { append: offset > 0 });
      reader = response.body.getReader();
      // A file started over records where its bytes come from; an empty record only replaces an older one.
      const lastModified = response.headers.get('last-modified') ?? '';
      const newSource = offset === 0 && (lastModified !== '' || onDisk > 0) ? lastModified : undefined;
      const received = await this.copy(reader, writer, signal, offset, total, newSource, path, progress);
      readToEnd = true;
      if (total !== undefined && received !== total) throw new TransferError(`body ended at ${received} of ${total}`);
      return 'done';
    } finally {
      if (!readToEnd) release(reader ?? response.body);
    }
  }

  /** Copies the body into `writer` and closes it; returns the bytes then in the file. A write failure wins over the close's. */
  private async copy(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    writer: FileWriter,
    signal: AbortSignal,
    offset: number,
    total: number | undefined,
    newSource: string | undefined,
    path: string,
    progress: (received: number, total: number | undefined) => void,
  ): Promise<number> {
    let received = offset;
    let failed = false;
    try {
      // Before any byte, so no byte is on disk without its source.
      if (newSource !== undefined) await this.files.writeText(`${path}${sourceSuffix}`, newSource);
      progress(received, total);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (signal.aborted) throw new Stopped();
        await writer.write(value);
        received += value.length;
        progress(received, total);
      }
      return received;
    } catch (error) {
      failed = true;
      throw error;
    } finally {
      await writer.close().catch((error: unknown) => {
        if (!failed) throw error;
        console.debug('写入失败后关闭文件也失败', { path }, messageOf(error));
      });
    }
  }

  /** True when the file's bytes came from an answer whose `Last-Modified` differs from this one. */
  private async sourceChanged(path: string, lastModified: string | null): Promise<boolean> {
    if (lastModified === null || lastModified === '') return false;
    const kept = await this.files.readText(`${path}${sourceSuffix}`);
    const changed = kept !== undefined && kept !== '' && kept !== lastModified;
    if (changed) console.debug('下载源已更改，重新下载', { path, kept, lastModified });
    return changed;
  }

  /**
   * A 416 to `bytes=<onDisk>-`: the file may already be whole (a kill between its last byte and the index).
   * Its size is compared with the source's, never thrown away unless it proves longer or from another source.
   */
  private async settleUnsatisfiable(
    url: string,
    path: string,
    onDisk: number,
    response: Response,
    signal: AbortSignal,
    progress: (received: number, total: number | undefined) => void,
  ): Promise<'done' | 'restart'> {
    const readable = /^bytes \*\/(\d+)$/.exec(response.headers.get('content-range')?.trim() ?? '')?.[1];
    const probe = readable === undefined ? await this.probeSize(url, signal) : { total: Number(readable), lastModified: response.headers.get('last-modified') };
    if (await this.sourceChanged(path, response.headers.get('last-modified') ?? probe.lastModified)) return 'restart';
    if (probe.total === onDisk) {
      progress(onDisk, onDisk);
      return 'done';
    }
    if (probe.total !== undefined && probe.total < onDisk) {
      console.debug('本地文件比下载源长，重新下载', { path, onDisk, total: probe.total });
      return 'restart';
    }
    throw new TransferError(`range not satisfiable at ${onDisk} of ${probe.total ?? 'an unknown size'}`);
  }

  /** The source's size from the Content-Length of a HEAD, else of a GET whose body is ended at once. */
  private async probeSize(url: string, signal: AbortSignal): Promise<{ total: number | undefined; lastModified: string | null }> {
    for (const method of ['HEAD', 'GET']) {
      const response = await this.fetch(url, { signal, method, cache: 'no-store' });
      release(response.body);
      const total = response.status === 200 ? byteCount(response, 'content-length') : undefined;
      if (total !== undefined) return { total, lastModified: response.headers.get('last-modified') };
    }
    return { total: undefined, lastModified: null };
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
