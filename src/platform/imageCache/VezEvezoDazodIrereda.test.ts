/*
 * Checks a picture cache that answers from its store when it can and from the downloader
 * otherwise, using fakes for both and a clock moved by hand. The first group asks for bytes
 * through `getFile` and covers age, cap, failures and the number of downloads at once. The `open`
 * group covers object URLs, which views share, release and may get back, and queued downloads
 * whose views leave early. With `auto` off a download stays pending until the test finishes it, so
 * those tests must let the cache run with `flush` before they look at or finish anything.
 */
import { bodyOf, FakeImageCacheStore, FakePictureDownloader } from './fake';
import { VezEvezoDazodIrereda } from './VezEvezoDazodIrereda';

const day = 24 * 60 * 60 * 1000;
/** The cap the cache must keep, written out rather than read from its constant. */
const cap = 200;

function setup({ auto = true } = {}) {
  const store = new FakeImageCacheStore();
  const downloader = new FakePictureDownloader(auto);
  // A fixed start that only `advance` moves, so ages come out exact to the millisecond.
  let time = Date.UTC(2024, 0, 1);
  const created: string[] = [];
  const revoked: string[] = [];
  const cache = new VezEvezoDazodIrereda({
    store,
    downloader,
    now: () => time,
    urls: {
      // URLs are numbered from 1 in the order they are made: `created[0]` is `blob:test/1`.
      create: () => {
        const url = `blob:test/${created.length + 1}`;
        created.push(url);
        return url;
      },
      revoke: (url) => revoked.push(url),
    },
  });
  return {
    store,
    downloader,
    cache,
    created,
    revoked,
    advance(ms: number) {
      time += ms;
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so calls made before it have
 * moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VezEvezoDazodIrereda', () => {
  it('gives the same manager on every call', () => {
    VezEvezoDazodIrereda.install(undefined);
    // The factory builds a new cache on each call, so the comparison below fails if it runs a
    // second time.
    VezEvezoDazodIrereda.configure(() => setup().cache);
    expect(VezEvezoDazodIrereda.instance()).toBe(VezEvezoDazodIrereda.instance());
  });

  it('downloads a picture asked for twice at once only once', async () => {
    const { cache, downloader } = setup({ auto: false });
    const first = cache.getFile('https://pic/a.png');
    const second = cache.getFile('https://pic/a.png');
    await flush();
    // One finish has to settle both calls, and both get the very same Blob object.
    downloader.finishNext();
    const [a, b] = await Promise.all([first, second]);
    expect(await a.text()).toBe('https://pic/a.png');
    expect(b).toBe(a);
    expect(downloader.calls).toEqual(['https://pic/a.png']);
  });

  it('gives an SVG picture its type, downloaded or kept without one', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>';
    const store = new FakeImageCacheStore();
    const cache = new VezEvezoDazodIrereda({
      store,
      downloader: { get: async () => ({ stampedAt: 0, statusCode: 200, contentLength: svg.length, body: bodyOf(svg) }) },
    });
    const downloaded = await cache.getFile('https://pic/a.svg');
    expect(downloaded.type).toBe('image/svg+xml');
    expect(await downloaded.text()).toBe(svg);
    // Put straight into the store as a Blob without a type. It is dated with the real time because
    // this cache was given no `now` of its own.
    await store.put({ url: 'https://pic/old.svg', blob: new Blob([svg]), touchedAt: Date.now() });
    expect((await cache.getFile('https://pic/old.svg')).type).toBe('image/svg+xml');
  });

  it('serves a picture seen before from the store', async () => {
    const { cache, downloader, store } = setup();
    await cache.getFile('https://pic/a.png');
    const again = await cache.getFile('https://pic/a.png');
    expect(await again.text()).toBe('https://pic/a.png');
    expect(downloader.calls).toHaveLength(1);
    expect(store.pictures.has('https://pic/a.png')).toBe(true);
  });

  // The limit itself already counts as stale: an age of 2591999999 ms is served from the store,
  // 2592000000 ms is downloaded again.
  it.each([
    ['keeps a picture last used just under 30 days ago', 30 * day - 1, 1],
    ['downloads again a picture last used 30 days ago', 30 * day, 2],
  ])('%s', async (_name, age, downloads) => {
    const { cache, downloader, advance } = setup();
    await cache.getFile('https://pic/a.png');
    advance(age);
    await cache.getFile('https://pic/a.png');
    expect(downloader.calls).toHaveLength(downloads);
  });

  it('counts the 30 days from the last use, not from the download', async () => {
    const { cache, downloader, advance } = setup();
    await cache.getFile('https://pic/a.png');
    advance(20 * day);
    await cache.getFile('https://pic/a.png');
    // The picture is now 40 days old but was used 20 days ago, so it is still fresh.
    advance(20 * day);
    await cache.getFile('https://pic/a.png');
    expect(downloader.calls).toHaveLength(1);
  });

  it('drops stale pictures when a new one is stored', async () => {
    const { cache, store, advance } = setup();
    await cache.getFile('https://pic/old.png');
    // The old picture reaches the limit exactly. Nobody asks for it again; storing the new one is
    // what removes it.
    advance(30 * day);
    await cache.getFile('https://pic/new.png');
    expect([...store.pictures.keys()]).toEqual(['https://pic/new.png']);
  });

  // With 200 pictures nothing goes; the 201st pushes out picture 0, the one used longest ago.
  it.each([
    [cap, []],
    [cap + 1, ['https://pic/0.png']],
  ])('with %i pictures stored drops %j, the least recently used', async (count, dropped) => {
    const { cache, store, advance } = setup();
    for (let i = 0; i < count; i += 1) {
      await cache.getFile(`https://pic/${i}.png`);
      // Gives each picture a use time of its own, so which one is the oldest is never a tie. Even
      // 201 seconds stay far below the 30 days.
      advance(1000);
    }
    expect(store.pictures.size).toBe(Math.min(count, cap));
    for (const url of dropped) expect(store.pictures.has(url)).toBe(false);
    expect(store.pictures.has(`https://pic/${count - 1}.png`)).toBe(true);
  });

  it('keeps a recently used old picture over a newer unused one at the cap', async () => {
    const { cache, store, advance } = setup();
    for (let i = 0; i < cap; i += 1) {
      await cache.getFile(`https://pic/${i}.png`);
      advance(1000);
    }
    // This use makes picture 0 the newest and leaves picture 1 as the oldest, so the extra picture
    // displaces picture 1.
    await cache.getFile('https://pic/0.png');
    advance(1000);
    await cache.getFile('https://pic/extra.png');
    expect(store.pictures.has('https://pic/0.png')).toBe(true);
    expect(store.pictures.has('https://pic/1.png')).toBe(false);
  });

  it('holds the cap when many pictures arrive at once, going over the store only once', async () => {
    const { cache, store } = setup();
    // Fills the store without going through the cache. `old0` was last used 200 ms before the
    // clock's time and `old199` 1 ms before, so all of them are older than the burst.
    for (let i = 0; i < cap; i += 1) await store.put({ url: `https://pic/old${i}.png`, blob: new Blob(['old']), touchedAt: Date.UTC(2024, 0, 1) - cap + i });
    const burst = 40;
    // All 40 arrive with the store already full, so 40 old ones must go: 160 old and 40 new make
    // 200. Counting each arrival against an outdated total would end above the cap.
    await Promise.all(Array.from({ length: burst }, (_, i) => cache.getFile(`https://pic/new${i}.png`)));
    // The second round uses the same pictures again, which must neither change the count nor cause
    // another listing.
    await Promise.all(Array.from({ length: burst }, (_, i) => cache.getFile(`https://pic/new${i}.png`)));
    expect(store.pictures.size).toBe(cap);
    for (let i = 0; i < burst; i += 1) expect(store.pictures.has(`https://pic/new${i}.png`)).toBe(true);
    expect(store.pictures.has('https://pic/old0.png')).toBe(false);
    expect(store.listings).toBe(1);
  });

  it('after a failed store call reads the store again, so pictures lost behind its back are downloaded again', async () => {
    const { cache, store, downloader } = setup();
    await cache.getFile('https://pic/a.png');
    await cache.getFile('https://pic/b.png');
    store.pictures.delete('https://pic/a.png');
    // The failure hits the next request for `b`, which is then downloaded although it is stored.
    // After it the cache lists the store a second time, finds `a` gone and downloads that too. The
    // last request for `b` is served from the store, which gives the order a, b, b, a.
    store.failNext();
    await cache.getFile('https://pic/b.png');
    await cache.getFile('https://pic/a.png');
    await cache.getFile('https://pic/b.png');
    expect(downloader.calls).toEqual(['https://pic/a.png', 'https://pic/b.png', 'https://pic/b.png', 'https://pic/a.png']);
    expect(store.listings).toBe(2);
    expect([...store.pictures.keys()].sort()).toEqual(['https://pic/a.png', 'https://pic/b.png']);
  });

  it('forgets the pictures it held once cleared', async () => {
    const { cache, store, downloader } = setup();
    await cache.getFile('https://pic/a.png');
    await cache.clear();
    await cache.getFile('https://pic/a.png');
    expect(downloader.calls).toHaveLength(2);
    // Clearing empties the cache but does not switch it off: the new download is stored again.
    expect(store.pictures.has('https://pic/a.png')).toBe(true);
  });

  it('runs at most 10 downloads at once and starts the next when one ends', async () => {
    const { cache, downloader } = setup({ auto: false });
    const files = Array.from({ length: 12 }, (_, i) => cache.getFile(`https://pic/${i}.png`));
    // Ten of the twelve start and two wait. Ending one starts the eleventh, so the number running
    // stays at 10.
    await flush();
    expect(downloader.calls).toHaveLength(10);
    expect(cache.activeDownloads).toBe(10);
    downloader.finishNext();
    await flush();
    expect(downloader.calls).toHaveLength(11);
    expect(cache.activeDownloads).toBe(10);
    // Each finished download may let a waiting one start, so the pending list is looked at again
    // after every flush.
    while (downloader.pending.length > 0) {
      downloader.finishNext();
      await flush();
    }
    await Promise.all(files);
    expect(downloader.calls).toHaveLength(12);
    expect(cache.activeDownloads).toBe(0);
  });

  it('rejects a picture answered with another status and keeps nothing', async () => {
    const { cache, downloader, store } = setup({ auto: false });
    const file = cache.getFile('https://pic/missing.png');
    await flush();
    downloader.finishNext(404);
    await expect(file).rejects.toThrow('HTTP 404');
    // Nothing of the error answer is stored, so it cannot be served as a picture later.
    expect(store.pictures.size).toBe(0);
  });

  it('downloads when the store cannot be read', async () => {
    const { cache, downloader, store } = setup();
    await cache.getFile('https://pic/a.png');
    // The picture is stored, but the read fails: a broken store costs a second download, not the
    // picture.
    store.failNext();
    const blob = await cache.getFile('https://pic/a.png');
    expect(await blob.text()).toBe('https://pic/a.png');
    expect(downloader.calls).toHaveLength(2);
  });

  describe('open', () => {
    /** Opens and releases `count` other pictures, pushing older released ones out. */
    async function showOthers(cache: VezEvezoDazodIrereda, count: number): Promise<void> {
      // Names start at `other0` on every call, so a second call reopens the same pictures before
      // it reaches new ones.
      for (let i = 0; i < count; i += 1) (await cache.open(`https://pic/other${i}.png`)).release();
    }

    it('shares one object URL and revokes it once 24 more pictures were released after its last view', async () => {
      const { cache, created, revoked } = setup();
      const first = await cache.open('https://pic/a.png');
      const second = await cache.open('https://pic/a.png');
      expect(second.src).toBe(first.src);
      expect(created).toHaveLength(1);
      first.release();
      // One view releases twice while the second view still holds the URL; the repeat must not
      // count as the other view's release.
      first.release();
      second.release();
      // With these 23, the released pictures number 24 and all keep their URLs.
      await showOthers(cache, 23);
      expect(revoked).toEqual([]);
      // The first 23 are reopened and released again, which makes them newer than `a`. The last,
      // `other23`, is the 25th released picture, and `a`, now the oldest, loses its URL.
      await showOthers(cache, 24);
      expect(revoked[0]).toBe(first.src);
    });

    it('gives a picture released lately its same URL at once, with no store read or download', async () => {
      const { cache, created, downloader, store, revoked } = setup();
      const first = await cache.open('https://pic/a.png');
      first.release();
      // Armed to expose any store read: a failed one would lead to a download, and the count below
      // would be 2 instead of 1.
      store.failNext();
      expect(cache.shownSrc('https://pic/a.png')).toBe(first.src);
      const again = await cache.open('https://pic/a.png');
      expect(again.src).toBe(first.src);
      expect(created).toHaveLength(1);
      expect(downloader.calls).toHaveLength(1);
      // The kept URL is in use again: other releases do not revoke it.
      await showOthers(cache, 30);
      expect(revoked).not.toContain(first.src);
      expect(store.pictures.has('https://pic/a.png')).toBe(true);
    });

    it('makes a fresh object URL after the old one was revoked', async () => {
      const { cache, created } = setup();
      (await cache.open('https://pic/a.png')).release();
      await showOthers(cache, 24);
      expect(cache.shownSrc('https://pic/a.png')).toBeUndefined();
      const again = await cache.open('https://pic/a.png');
      // `a` took the first URL and the 24 others the next 24, so the fresh one is the 26th, at
      // index 25.
      expect(again.src).toBe(created[25]);
    });

    it('revokes the released URLs when the cache is cleared', async () => {
      const { cache, revoked } = setup();
      const shown = await cache.open('https://pic/a.png');
      const gone = await cache.open('https://pic/b.png');
      gone.release();
      // One picture is still in view and one is released. Only the released one's URL may go,
      // since the other is still held by a view.
      await cache.clear();
      expect(revoked).toEqual([gone.src]);
      expect(cache.shownSrc('https://pic/a.png')).toBe(shown.src);
    });

    /** A view's `wanted` and the way to leave. */
    function view() {
      // `wanted` reads this flag each time it is called, so a view that leaves after asking is
      // still noticed when its download's turn comes.
      let gone = false;
      return { wanted: () => !gone, leave: () => (gone = true) };
    }

    async function finishAll(downloader: FakePictureDownloader): Promise<void> {
      while (downloader.pending.length > 0) {
        downloader.finishNext();
        // Lets waiting downloads start before the list is checked again; otherwise the loop could
        // end while some are still queued.
        await flush();
      }
    }

    it('never starts a queued download whose only view left before its turn', async () => {
      const { cache, downloader, store } = setup({ auto: false });
      // Takes all ten slots, so both pictures asked for next have to queue.
      const busy = Array.from({ length: 10 }, (_, i) => cache.open(`https://pic/busy${i}.png`));
      const leaving = view();
      // Both outcomes become plain text at once. The promise rejects while the test is busy
      // finishing others, and it would otherwise be an unhandled rejection.
      const left = cache.open('https://pic/left.png', leaving.wanted).then(
        () => 'shown',
        (error: Error) => error.message,
      );
      const kept = cache.open('https://pic/kept.png', view().wanted);
      await flush();
      expect(downloader.calls).toHaveLength(10);
      leaving.leave();
      await finishAll(downloader);
      await Promise.all([...busy, kept]);
      expect(await left).toMatch('no longer wanted');
      expect(downloader.calls).not.toContain('https://pic/left.png');
      expect(downloader.calls).toContain('https://pic/kept.png');
      expect(store.pictures.has('https://pic/left.png')).toBe(false);
      // The skipped job must give its slot back as well, or the count would stay above zero.
      expect(cache.activeDownloads).toBe(0);
      // Asked again later, it is downloaded then.
      const back = cache.open('https://pic/left.png');
      await flush();
      // The earlier skip is not remembered as a failure: the picture gets a new download, which is
      // finished here.
      downloader.finishNext();
      expect((await back).src).toMatch(/^blob:test\//);
    });

    it('keeps a queued download that another view still waits for, and finishes a started one for the cache', async () => {
      const { cache, downloader, store } = setup({ auto: false });
      // Nine busy pictures and `started` fill the ten slots, which leaves `shared` waiting in the
      // queue.
      const busy = Array.from({ length: 9 }, (_, i) => cache.open(`https://pic/busy${i}.png`));
      const started = view();
      const early = cache.open('https://pic/started.png', started.wanted);
      const leaving = view();
      // Whether the view that leaves still gets its picture is left open: a handle is released and
      // a rejection is swallowed.
      cache.open('https://pic/shared.png', leaving.wanted).then(
        (handle) => handle.release(),
        () => undefined,
      );
      const staying = cache.open('https://pic/shared.png', view().wanted);
      await flush();
      expect(downloader.calls).toContain('https://pic/started.png');
      // This view leaves after its download began, so the download runs to its end and the picture
      // is stored. The other leaves while `shared` is still queued, where the staying view keeps
      // it alive.
      started.leave();
      leaving.leave();
      await finishAll(downloader);
      await Promise.all([...busy, staying, early]);
      expect(downloader.calls.filter((url) => url === 'https://pic/shared.png')).toHaveLength(1);
      expect(store.pictures.has('https://pic/started.png')).toBe(true);
    });

    it('keeps a queued download for a caller of the bytes when a view of it leaves', async () => {
      const { cache, downloader } = setup({ auto: false });
      const busy = Array.from({ length: 10 }, (_, i) => cache.getFile(`https://pic/busy${i}.png`));
      const leaving = view();
      cache.open('https://pic/a.png', leaving.wanted).then(
        (handle) => handle.release(),
        () => undefined,
      );
      // `getFile` takes no `wanted`, so this caller cannot leave. It joins the queued download,
      // which must then run even though the view that asked first is gone.
      const bytes = cache.getFile('https://pic/a.png');
      await flush();
      leaving.leave();
      await finishAll(downloader);
      await Promise.all(busy);
      expect(await (await bytes).text()).toBe('https://pic/a.png');
    });
  });
});
