/*
 * Keeps the pictures in a Map and copies each entry on the way in and out, so a caller that
 * changes an entry's fields leaves the stored one alone; only the Blob is shared.
 */
import type { CachedPicture, CachedPictureInfo, ImageCacheStore } from './ImageCacheStore';

/** The picture cache in memory, where a web view has no IndexedDB; `pictures` shows what it holds. */
export class MemoryImageStore implements ImageCacheStore {
  readonly pictures = new Map<string, CachedPicture>();

  async put(picture: CachedPicture, dropping: readonly string[] = []): Promise<void> {
    // Drops come first, so a picture that is also named in `dropping` still ends up stored.
    for (const url of dropping) this.pictures.delete(url);
    this.pictures.set(picture.url, { ...picture });
  }

  async touch(url: string, touchedAt: number): Promise<CachedPicture | undefined> {
    const picture = this.pictures.get(url);
    if (!picture) return undefined;
    // Changes the stored entry itself, so the copy returned below carries the new time too.
    picture.touchedAt = touchedAt;
    return { ...picture };
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.pictures.delete(url);
  }

  async list(): Promise<CachedPictureInfo[]> {
    return [...this.pictures.values()].map(({ url, touchedAt }) => ({ url, touchedAt }));
  }

  async byteTotal(): Promise<number> {
    let total = 0;
    for (const picture of this.pictures.values()) total += picture.blob.size;
    return total;
  }

  async clear(): Promise<void> {
    this.pictures.clear();
  }
}
