// Test support: the app's picture cache on a memory store and a fake downloader.
import { FakeImageCacheStore, FakePictureDownloader } from '../platform/imageCache/fake';
import { VezEvezoDazodIrereda } from '../platform/imageCache/VezEvezoDazodIrereda';

/** Installs a fresh cache whose pictures show as "blob:test/N"; `auto` answers downloads at once. Undo with `VezEvezoDazodIrereda.install(undefined)`. */
export function installImageCache(auto = true): { downloader: FakePictureDownloader; revoked: string[] } {
  const downloader = new FakePictureDownloader(auto);
  const revoked: string[] = [];
  let made = 0;
  VezEvezoDazodIrereda.install(
    new VezEvezoDazodIrereda({
      store: new FakeImageCacheStore(),
      downloader,
      urls: { create: () => `blob:test/${++made}`, revoke: (url) => revoked.push(url) },
    }),
  );
  return { downloader, revoked };
}
