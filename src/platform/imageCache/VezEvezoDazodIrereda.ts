import { DownloadQueue } from './DownloadQueue';
import type { ImageCacheStore } from './ImageCacheStore';
import { pictureType, sniffBytes, withPictureType } from './pictureType';
import type { PictureDownloader } from './ZudUzudAdavUvavoru';

export const cacheKey = 'redEzeDuviriZididIzuv';
export const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
export const maxNrOfCacheObjects = 200;
export const maxConcurrentDownloads = 10;

/** A shown picture: an object URL shared by every view of the same address. */
export interface PictureHandle {
  readonly src: string;
  /** Call once when the view no longer shows it; the URL is revoked after its last user. */
  release(): void;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface SharedUrl {
  src: Promise<string>;
  users: number;
}

export interface CacheDeps {
  store: ImageCacheStore;
  downloader: PictureDownloader;
  now?: () => number;
  urls?: ObjectUrls;
}

/** The app's one picture cache: 30 days since last use, 200 pictures, 10 downloads at a time. */
export class VezEvezoDazodIrereda {
  private static _instance: VezEvezoDazodIrereda | undefined;
  private static factory: (() => VezEvezoDazodIrereda) | undefined;

  private readonly store: ImageCacheStore;
  private readonly downloader: PictureDownloader;
  private readonly now: () => number;
  private readonly urls: ObjectUrls;
  private readonly queue = new DownloadQueue(maxConcurrentDownloads);
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly shown = new Map<string, SharedUrl>();
  private trimming: Promise<void> | undefined;
  private trimAgain = false;

  constructor({ store, downloader, now = Date.now, urls = browserUrls }: CacheDeps) {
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
  clear(): Promise<void> {
    return this.store.clear();
  }

  get activeDownloads(): number {
    return this.queue.active;
  }

  /** The picture's bytes, from the cache or downloaded once however many ask at the same time. Rejects when the download fails. */
  getFile(url: string): Promise<Blob> {
    let file = this.inFlight.get(url);
    if (!file) {
      file = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, file);
    }
    return file;
  }

  /** An object URL of the picture for a view; rejects when it cannot be had. */
  async open(url: string): Promise<PictureHandle> {
    let shared = this.shown.get(url);
    if (!shared) {
      const src = this.getFile(url).then((blob) => this.urls.create(blob));
      shared = { src, users: 0 };
      this.shown.set(url, shared);
      src.catch(() => {
        if (this.shown.get(url) === shared) this.shown.delete(url);
      });
    }
    const entry = shared;
    entry.users += 1;
    let src: string;
    try {
      src = await entry.src;
    } catch (error) {
      entry.users -= 1;
      throw error;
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
        this.urls.revoke(src);
      },
    };
  }

  private async load(url: string): Promise<Blob> {
    const cached = await this.readCached(url);
    // Pictures kept before they carried a type get it here.
    if (cached) return withPictureType(cached);
    const blob = await this.queue.run(() => this.download(url));
    await this.keep(url, blob);
    return blob;
  }

  private async readCached(url: string): Promise<Blob | undefined> {
    const time = this.now();
    try {
      const picture = await this.store.get(url);
      if (!picture) return undefined;
      if (time - picture.touchedAt >= stalePeriodMs) {
        await this.store.remove([url]);
        return undefined;
      }
      await this.store.touch(url, time);
      return picture.blob;
    } catch (error) {
      // The disk cache is only a shortcut: fall back to the network.
      console.debug('图片缓存读取失败', { url, error });
      return undefined;
    }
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

  /** Stores a new picture, then drops the stale ones and the least recently used beyond the cap. */
  private async keep(url: string, blob: Blob): Promise<void> {
    try {
      await this.store.put({ url, blob, touchedAt: this.now() });
      await this.trimSoon();
    } catch (error) {
      // The picture is still shown; it is downloaded again next time.
      console.debug('图片缓存写入失败', { url, error });
    }
  }

  /** One pass over the store for however many pictures were kept while the last pass ran. */
  private trimSoon(): Promise<void> {
    this.trimAgain = true;
    this.trimming ??= (async () => {
      try {
        while (this.trimAgain) {
          this.trimAgain = false;
          await this.trim();
        }
      } finally {
        this.trimming = undefined;
      }
    })();
    return this.trimming;
  }

  private async trim(): Promise<void> {
    const time = this.now();
    const infos = await this.store.list();
    const stale = infos.filter((info) => time - info.touchedAt >= stalePeriodMs);
    const fresh = infos.filter((info) => time - info.touchedAt < stalePeriodMs).sort((a, b) => b.touchedAt - a.touchedAt);
    const over = fresh.slice(maxNrOfCacheObjects);
    await this.store.remove([...stale, ...over].map((info) => info.url));
  }
}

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
