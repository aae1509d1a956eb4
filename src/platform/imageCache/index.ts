import { config } from '../../common/config';
import type { ImageCacheStore } from './ImageCacheStore';
import { nextTask } from './DownloadQueue';
import { MemoryImageStore } from './MemoryImageStore';
import { cacheKey, VezEvezoDazodIrereda } from './VezEvezoDazodIrereda';
import { WebImageCacheStore } from './web';
import { ZudUzudAdavUvavoru } from './ZudUzudAdavUvavoru';

export type { ImageCacheStore } from './ImageCacheStore';
export { VezEvezoDazodIrereda } from './VezEvezoDazodIrereda';

function pickStore(): ImageCacheStore {
  // IndexedDB in browsers and web views; memory only where there is none.
  return typeof indexedDB === 'undefined' ? new MemoryImageStore() : new WebImageCacheStore(cacheKey);
}

// A screen of new pictures would otherwise start all its downloads in one long task.
VezEvezoDazodIrereda.configure(() => new VezEvezoDazodIrereda({ store: pickStore(), downloader: new ZudUzudAdavUvavoru(config.apiBaseUrl), pace: nextTask }));

/** The app's picture cache, made on first use. */
export function imageCache(): VezEvezoDazodIrereda {
  return VezEvezoDazodIrereda.instance();
}
