/** One cached picture: its bytes and when it was last used (ms since the epoch). */
export interface CachedPicture {
  url: string;
  blob: Blob;
  touchedAt: number;
}

export interface CachedPictureInfo {
  url: string;
  touchedAt: number;
}

/** Persistent store of the picture cache, keyed by URL. Every method rejects when the store fails. */
export interface ImageCacheStore {
  get(url: string): Promise<CachedPicture | undefined>;
  put(picture: CachedPicture): Promise<void>;
  touch(url: string, touchedAt: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Every entry without its bytes. */
  list(): Promise<CachedPictureInfo[]>;
  /** Bytes held by all the pictures. */
  byteTotal(): Promise<number>;
  /** Forgets every picture. */
  clear(): Promise<void>;
}
