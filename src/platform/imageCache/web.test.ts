// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { WebImageCacheStore } from './web';

/**
 * The URL doubles as the content unless bytes are given, so `picture('c', 30)` is one byte long.
 */
const picture = (url: string, touchedAt: number, bytes = url) => ({ url, blob: new Blob([bytes]), touchedAt });

describe('WebImageCacheStore', () => {
  let store: WebImageCacheStore;
  beforeEach(() => {
    // A new factory holds no databases, so each test starts empty although the name is the same.
    store = new WebImageCacheStore('pictures-test', new IDBFactory());
  });

  it('keeps pictures by address, lists them least recently used first, and counts their bytes', async () => {
    // Written as b, a, c, so the sorted list below can't come from the order of writing.
    await store.put(picture('b', 20, 'bbbb'));
    await store.put(picture('a', 10, 'aa'));
    await store.put(picture('c', 30));
    expect(await store.list()).toEqual([
      { url: 'a', touchedAt: 10 },
      { url: 'b', touchedAt: 20 },
      { url: 'c', touchedAt: 30 },
    ]);
    // 4 bytes of 'bbbb', 2 of 'aa' and 1 of 'c'.
    expect(await store.byteTotal()).toBe(7);
    expect(await (await store.touch('a', 40))?.blob.text()).toBe('aa');
    expect(await store.touch('missing', 40)).toBeUndefined();
  });

  it('stores a picture and drops others in one write', async () => {
    await store.put(picture('a', 10));
    await store.put(picture('b', 20));
    // Deleting a key that isn't there succeeds in IndexedDB, so 'never-stored' doesn't undo the
    // write.
    await store.put(picture('c', 30), ['a', 'b', 'never-stored']);
    expect((await store.list()).map((info) => info.url)).toEqual(['c']);
  });

  it('touches a picture, giving it back, and gives nothing for one not stored', async () => {
    await store.put(picture('a', 10, 'aa'));
    const touched = await store.touch('a', 99);
    expect(touched?.url).toBe('a');
    expect(await touched?.blob.text()).toBe('aa');
    // Still one entry: the touch replaced the record under the same key, moving its time from 10
    // to 99.
    expect(await store.list()).toEqual([{ url: 'a', touchedAt: 99 }]);
    expect(await store.touch('missing', 99)).toBeUndefined();
    // A touch that finds nothing must not create an entry.
    expect(await store.list()).toEqual([{ url: 'a', touchedAt: 99 }]);
  });

  it('removes and clears', async () => {
    await store.put(picture('a', 10));
    await store.put(picture('b', 20));
    await store.remove(['a']);
    expect((await store.list()).map((info) => info.url)).toEqual(['b']);
    await store.clear();
    expect(await store.list()).toEqual([]);
    expect(await store.byteTotal()).toBe(0);
  });
});
