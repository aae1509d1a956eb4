/*
 * Keeps pictures as records in one IndexedDB object store, keyed by address and indexed by the
 * time of last use. Every operation that reaches the database gets its connection from one shared
 * promise, starts a single transaction and settles after that transaction has ended. The small
 * helpers at the top turn IndexedDB's request, cursor and transaction events into promises.
 */
import type { CachedPicture, CachedPictureInfo, ImageCacheStore } from './ImageCacheStore';

const storeName = 'pictures';
const touchedIndex = 'touchedAt';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** Calls `visit` on every record the cursor passes, then settles once it runs out. */
function eachCursor<C extends IDBCursor>(request: IDBRequest<C | null>, visit: (cursor: C) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        resolve();
        return;
      }
      visit(cursor);
      // Fires the same request's `onsuccess` again with the next record, or with null at the end.
      cursor.continue();
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
  });
}

/** The picture cache in one IndexedDB database named after the cache key. */
export class WebImageCacheStore implements ImageCacheStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = this.factory.open(this.name, 1);
      // Runs only when the database is created at version 1, so a change to this layout needs a
      // higher version number to reach existing databases.
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore(storeName, { keyPath: 'url' });
        store.createIndex(touchedIndex, 'touchedAt');
      };
      this.db = done(request);
      // A failed open is tried again on the next call.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  /**
   * `work` must issue its requests synchronously, because a transaction with none pending commits
   * by itself.
   */
  private async run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T | undefined> {
    const tx = (await this.open()).transaction(storeName, mode);
    const request = work(tx.objectStore(storeName));
    // A request that succeeded is still undone if its transaction aborts, so the result waits for
    // the commit too.
    const [result] = await Promise.all([request ? done(request) : Promise.resolve(undefined), committed(tx)]);
    return result;
  }

  async put(picture: CachedPicture, dropping: readonly string[] = []): Promise<void> {
    await this.run('readwrite', (store) => {
      // Deletes share the transaction with the write, so both take effect or neither does. They go
      // first, so a picture also listed in `dropping` is still stored.
      for (const url of dropping) store.delete(url);
      return store.put(picture);
    });
  }

  async touch(url: string, touchedAt: number): Promise<CachedPicture | undefined> {
    const tx = (await this.open()).transaction(storeName, 'readwrite');
    const store = tx.objectStore(storeName);
    // Awaiting the store's own request keeps the transaction usable for the `put` below; awaiting
    // unrelated work here could let it commit first.
    const picture = (await done(store.get(url))) as CachedPicture | undefined;
    // The caller gets the record as read, with its earlier `touchedAt`; only the stored copy has
    // the new time.
    if (picture) store.put({ ...picture, touchedAt });
    await committed(tx);
    return picture;
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    await this.run('readwrite', (store) => {
      for (const url of urls) store.delete(url);
      return undefined;
    });
  }

  async list(): Promise<CachedPictureInfo[]> {
    const tx = (await this.open()).transaction(storeName, 'readonly');
    const infos: CachedPictureInfo[] = [];
    // A key cursor over the index reads no picture bytes; the store is keyed by the picture's address.
    await eachCursor(tx.objectStore(storeName).index(touchedIndex).openKeyCursor(), (cursor) => {
      infos.push({ url: cursor.primaryKey as string, touchedAt: Number(cursor.key) });
    });
    await committed(tx);
    return infos;
  }

  async byteTotal(): Promise<number> {
    const tx = (await this.open()).transaction(storeName, 'readonly');
    let total = 0;
    await eachCursor(tx.objectStore(storeName).openCursor(), (cursor) => {
      // Sizes are summed record by record: blobs of 1000 and 500 bytes give 1500, an empty store
      // 0.
      total += (cursor.value as CachedPicture).blob.size;
    });
    await committed(tx);
    return total;
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }
}
