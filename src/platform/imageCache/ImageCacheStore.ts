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
  /** Stores `picture` and forgets the pictures of `dropping`, all or nothing. */
  put(picture: CachedPicture, dropping?: readonly string[]): Promise<void>;
  /** Marks a picture used at `touchedAt` and gives it; undefined when it is not stored. */
  touch(url: string, touchedAt: number): Promise<CachedPicture | undefined>;
  remove(urls: readonly string[]): Promise<void>;
  /** Every entry without its bytes. */
  list(): Promise<CachedPictureInfo[]>;
  /** Bytes held by all the pictures. */
  byteTotal(): Promise<number>;
  /** Forgets every picture. */
  clear(): Promise<void>;
}
