/*
 * Stands in for the picture cache's storage and network in tests. The store runs its overridden
 * calls through a one-shot failure flag before handing them to the in-memory parent. The
 * downloader records the URLs asked for and either answers at once or queues the request until the
 * test settles it. A body repeats its URL as text, so a test can tell which download the bytes
 * came from.
 */
import type { CachedPicture, CachedPictureInfo } from './ImageCacheStore';
import { MemoryImageStore } from './MemoryImageStore';
import type { DownloadAnswer, PictureDownloader } from './ZudUzudAdavUvavoru';

/** The memory store for tests; `failNext()` makes the next call reject. */
export class FakeImageCacheStore extends MemoryImageStore {
  private failing = false;
  /** How many times the whole store was listed. */
  listings = 0;

  /**
   * A flag, not a count: two calls in a row still make just one store call fail.
   */
  failNext(): void {
    this.failing = true;
  }

  private check(): void {
    if (!this.failing) return;
    // Reset before the throw, so the call after the failed one works again. The overrides are
    // async, so callers see a rejection, not a synchronous throw.
    this.failing = false;
    throw new Error('store failed');
  }

  override async put(picture: CachedPicture, dropping?: readonly string[]): Promise<void> {
    // Checked before the parent's write, so a put made to fail leaves the stored pictures as they
    // were.
    this.check();
    return super.put(picture, dropping);
  }

  override async touch(url: string, touchedAt: number): Promise<CachedPicture | undefined> {
    this.check();
    return super.touch(url, touchedAt);
  }

  override async remove(urls: readonly string[]): Promise<void> {
    this.check();
    return super.remove(urls);
  }

  override async list(): Promise<CachedPictureInfo[]> {
    this.check();
    // Counted after the check, so a listing made to fail doesn't add to the number.
    this.listings += 1;
    return super.list();
  }

  override async byteTotal(): Promise<number> {
    this.check();
    return super.byteTotal();
  }

  override async clear(): Promise<void> {
    this.check();
    return super.clear();
  }
}

interface Pending {
  url: string;
  resolve(answer: DownloadAnswer): void;
  reject(error: Error): void;
}

export function bodyOf(text: string): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(text));
      controller.close();
    },
  });
}

/** A downloader whose answers the test hands out; `auto` answers at once with the URL as body. */
export class FakePictureDownloader implements PictureDownloader {
  readonly calls: string[] = [];
  readonly pending: Pending[] = [];

  constructor(private readonly auto = true) {}

  get(url: string): Promise<DownloadAnswer> {
    this.calls.push(url);
    if (this.auto) return Promise.resolve(answerOf(url));
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }

  /** Answers the oldest waiting download. */
  finishNext(statusCode = 200): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no download waiting');
    next.resolve(answerOf(next.url, statusCode));
  }
}

export function answerOf(url: string, statusCode = 200): DownloadAnswer {
  // The length matches the body's byte count as long as the URL is ASCII: 'a.png' gives 5 for
  // both.
  return { stampedAt: 0, statusCode, contentLength: url.length, body: bodyOf(url) };
}
