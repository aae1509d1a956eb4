import type { CachedPicture, CachedPictureInfo, ImageCacheStore } from './ImageCacheStore';

/** In-memory store for tests and browsers without IndexedDB; `failNext()` makes the next call reject. */
export class MemoryImageStore implements ImageCacheStore {
  readonly pictures = new Map<string, CachedPicture>();
  private failing = false;

  failNext(): void {
    this.failing = true;
  }

  private check(): void {
    if (!this.failing) return;
    this.failing = false;
    throw new Error('store failed');
  }

  async get(url: string): Promise<CachedPicture | undefined> {
    this.check();
    const picture = this.pictures.get(url);
    return picture && { ...picture };
  }

  async put(picture: CachedPicture): Promise<void> {
    this.check();
    this.pictures.set(picture.url, { ...picture });
  }

  async touch(url: string, touchedAt: number): Promise<void> {
    this.check();
    const picture = this.pictures.get(url);
    if (picture) picture.touchedAt = touchedAt;
  }

  async remove(urls: readonly string[]): Promise<void> {
    this.check();
    for (const url of urls) this.pictures.delete(url);
  }

  async list(): Promise<CachedPictureInfo[]> {
    this.check();
    return [...this.pictures.values()].map(({ url, touchedAt }) => ({ url, touchedAt }));
  }
}
