import { DownloadQueue, type Pace } from './DownloadQueue';
import type { ImageCacheStore } from './ImageCacheStore';
import { pictureType, sniffBytes, withPictureType } from './pictureType';
import type { PictureDownloader } from './ZudUzudAdavUvavoru';

export const cacheKey = 'redEzeDuviriZididIzuv';
export const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const maxNrOfCacheObjects = 200;
export const maxConcurrentDownloads = 10;
/** Object URLs of this many pictures outlive their last view, so a view drawn again shows its picture at once. */
export const keptReleasedPictures = 24;

/** A shown picture: an object URL shared by every view of the same address. */
export interface PictureHandle {
  readonly src: string;
  /** Call once when the view no longer shows it; the URL is revoked after its last user. */
  readonly release: () => void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** Whether a caller still wants a picture; asked when its download's turn comes. */
export type Wanted = () => boolean;

interface SharedUrl {
  src: Promise<string>;
  /** The object URL once made. */
  ready?: string;
  users: number;
  /** Of the users still waiting. */
  wants: Wanted[];
}

interface Loading {
  file: Promise<Blob>;
  /** Of the callers; one that gave none always wants it. */
  wants: Wanted[];
}

export interface CacheDeps {
  store: ImageCacheStore;
  downloader: PictureDownloader;
  now?: () => number;
  urls?: ObjectUrls;
  /** Downloads start one per turn of it; all at once without one. */
  pace?: Pace;
}

/** The app's one picture cache: 30 days since last use, 200 pictures, 10 downloads at a time. */
export class VezEvezoDazodIrereda {
  private static _instance: VezEvezoDazodIrereda | undefined;
  private static factory: (() => VezEvezoDazodIrereda) | undefined;

  private readonly store: ImageCacheStore;
  private readonly downloader: PictureDownloader;
  private readonly now: () => number;
  private readonly urls: ObjectUrls;
  private readonly queue: DownloadQueue;
  private readonly inFlight = new Map<string, Loading>();
  private readonly shown = new Map<string, SharedUrl>();
  /** Object URLs no view shows any more, oldest first. */
  private readonly released = new Map<string, string>();
  /** When each stored picture was last used: read from the store once, then kept in step with it. */
  private entries: Promise<Map<string, number>> | undefined;

  constructor({ store, downloader, now = Date.now, urls = browserUrls, pace }: CacheDeps) {
    this.queue = new DownloadQueue(maxConcurrentDownloads, pace);
    this.store = store;
    this.downloader = downloader;
    this.now = now;
    this.urls = urls;
  }

  /** The single manager, made on first use by the factory that `index.ts` registers. */
  static instance(): VezEvezoDazodIrereda {
    if (!VezEvezoDazodIrereda._instance) {
      if (!VezEvezoDazodIrereda.factory) throw new Error('image cache not configured');
      VezEvezoDazodIrereda._instance = VezEvezoDazodIrereda.factory();
    }
    return VezEvezoDazodIrereda._instance;
  }

  static configure(factory: () => VezEvezoDazodIrereda): void {
    VezEvezoDazodIrereda.factory = factory;
  }

  /** Replaces the single manager (tests). */
  static install(manager: VezEvezoDazodIrereda | undefined): void {
    VezEvezoDazodIrereda._instance = manager;
  }

  /** Bytes of the cached pictures. */
  byteTotal(): Promise<number> {
    return this.store.byteTotal();
  }

  /** Forgets every cached picture; pictures on screen stay shown. */
  async clear(): Promise<void> {
    this.revokeReleased(0);
    try {
      await this.store.clear();
    } finally {
      this.forgetIndex();
    }
  }

  get activeDownloads(): number {
    return this.queue.active;
  }

  /**
   * The picture's bytes, from the cache or downloaded once however many ask at the same time. Rejects when the
   * download fails, or when its turn in the queue comes and no caller is `wanted` any more (it never starts then).
   */
  getFile(url: string, wanted: Wanted = always): Promise<Blob> {
    const loading = this.inFlight.get(url);
    if (loading) {
      loading.wants.push(wanted);
      return loading.file;
    }
    const wants = [wanted];
    const file = this.load(url, () => wants.some((want) => want())).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, { file, wants });
    return file;
  }

  /** The object URL of a picture a view shows, or showed lately, when it is at hand now. */
  shownSrc(url: string): string | undefined {
    return this.shown.get(url)?.ready ?? this.released.get(url);
  }

  /**
   * An object URL of the picture for a view; rejects when it cannot be had, or when the view is no longer
   * `wanted` by the time its download's turn comes.
   */
  async open(url: string, wanted: Wanted = always): Promise<PictureHandle> {
    let shared = this.shown.get(url);
    if (!shared) {
      shared = this.share(url);
      this.shown.set(url, shared);
    }
    const entry = shared;
    entry.users += 1;
    let src: string;
    if (entry.ready !== undefined) src = entry.ready;
    else {
      entry.wants.push(wanted);
      try {
        src = await entry.src;
      } catch (error) {
        entry.users -= 1;
        throw error;
      }
    }
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        entry.users -= 1;
        if (entry.users > 0 || this.shown.get(url) !== entry) return;
        this.shown.delete(url);
        this.released.set(url, src);
        this.revokeReleased(keptReleasedPictures);
      },
    };
  }

  /** The shared object URL of a picture no view shows now: one released lately, or one made from its bytes. */
  private share(url: string): SharedUrl {
    const kept = this.released.get(url);
    if (kept !== undefined) {
      this.released.delete(url);
      return { src: Promise.resolve(kept), ready: kept, users: 0, wants: [] };
    }
    const wants: Wanted[] = [];
    const src = this.getFile(url, () => wants.some((want) => want())).then((blob) => {
      wants.length = 0;
      entry.ready = this.urls.create(blob);
      return entry.ready;
    });
    const entry: SharedUrl = { src, users: 0, wants };
    src.catch(() => {
      if (this.shown.get(url) === entry) this.shown.delete(url);
    });
    return entry;
  }

  /** Revokes the oldest released object URLs beyond `keep`. */
  private revokeReleased(keep: number): void {
    for (const [url, src] of this.released) {
      if (this.released.size <= keep) return;
      this.released.delete(url);
      this.urls.revoke(src);
    }
  }

  private async load(url: string, wanted: Wanted): Promise<Blob> {
    const cached = await this.readCached(url);
    // Pictures kept before they carried a type get it here.
    if (cached) return withPictureType(cached);
    const blob = await this.queue.run(() => this.download(url), wanted);
    await this.keep(url, blob);
    return blob;
  }

  private async readCached(url: string): Promise<Blob | undefined> {
    const time = this.now();
    try {
      const index = await this.index();
      const touchedAt = index.get(url);
      // Not stored: nothing to read.
      if (touchedAt === undefined) return undefined;
      if (time - touchedAt >= stalePeriodMs) {
        index.delete(url);
        await this.store.remove([url]);
        return undefined;
      }
      const picture = await this.store.touch(url, time);
      if (!picture) {
        index.delete(url);
        return undefined;
      }
      index.set(url, time);
      return picture.blob;
    } catch (error) {
      // The disk cache is only a shortcut: fall back to the network.
      this.forgetIndex();
      console.debug('图片缓存读取失败', { url, error });
      return undefined;
    }
  }

  private index(): Promise<Map<string, number>> {
    if (!this.entries) {
      const entries = this.store.list().then((infos) => new Map(infos.map((info) => [info.url, info.touchedAt])));
      this.entries = entries;
      entries.catch(() => this.forgetIndex(entries));
    }
    return this.entries;
  }

  /** After a failed or outside change of the store the index may be out of step: it is read again on next use. */
  private forgetIndex(entries = this.entries): void {
    if (this.entries === entries) this.entries = undefined;
  }

  private async download(url: string): Promise<Blob> {
    const answer = await this.downloader.get(url);
    if (answer.statusCode !== 200) {
      await answer.body.cancel().catch((error: unknown) => console.debug('图片下载取消失败', { url, error }));
      throw new Error(`picture ${url}: HTTP ${answer.statusCode}`);
    }
    const chunks: Uint8Array[] = [];
    const reader = answer.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    // One blob, typed from the bytes already in hand.
    return new Blob(chunks as BlobPart[], { type: pictureType(leadingBytes(chunks)) });
  }

  /** Stores a new picture and, in the same write, drops the stale ones and the least recently used beyond the cap. */
  private async keep(url: string, blob: Blob): Promise<void> {
    const time = this.now();
    try {
      const index = await this.index();
      index.set(url, time);
      const dropping = overflow(index, time);
      for (const dropped of dropping) index.delete(dropped);
      await this.store.put({ url, blob, touchedAt: time }, dropping);
    } catch (error) {
      // The picture is still shown; it is downloaded again next time.
      this.forgetIndex();
      console.debug('图片缓存写入失败', { url, error });
    }
  }
}

/** Of the stored pictures, those stale at `time` and the least recently used beyond the cap. */
function overflow(index: ReadonlyMap<string, number>, time: number): string[] {
  const stale: string[] = [];
  const fresh: [string, number][] = [];
  for (const [url, touchedAt] of index) {
    if (time - touchedAt >= stalePeriodMs) stale.push(url);
    else fresh.push([url, touchedAt]);
  }
  if (fresh.length <= maxNrOfCacheObjects) return stale;
  fresh.sort((a, b) => b[1] - a[1]);
  return [...stale, ...fresh.slice(maxNrOfCacheObjects).map(([url]) => url)];
}

const always: Wanted = () => true;

/** The first bytes of a download, enough to tell its picture type. */
function leadingBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 0) return new Uint8Array(0);
  if (chunks[0].length >= sniffBytes || chunks.length === 1) return chunks[0].subarray(0, sniffBytes);
  const head = new Uint8Array(sniffBytes);
  let filled = 0;
  for (const chunk of chunks) {
    if (filled >= sniffBytes) break;
    const part = chunk.subarray(0, sniffBytes - filled);
    head.set(part, filled);
    filled += part.length;
  }
  return head.subarray(0, filled);
}
