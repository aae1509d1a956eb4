import { imageCache } from '../../platform/imageCache';
import { tempStorage, type TempEntryKind, type TempStorageService } from '../../platform/tempStorage';
import { isPlainName, joinPath } from '../../platform/tempStorage/TempStorageService';
import { Toast } from '../../widgets/toast/Toast';

/** The picture cache as the cache row sees it. */
export interface PictureCache {
  byteTotal(): Promise<number>;
  clear(): Promise<void>;
}

export interface CacheDeps {
  storage: TempStorageService;
  pictures: () => PictureCache;
  toast: (text: string) => void;
}

const defaultDeps: CacheDeps = { storage: tempStorage, pictures: () => imageCache(), toast: (text) => Toast.show(text) };

/** An entry of the temporary directory: its path from the root ("" is the root). */
export interface CacheEntry {
  path: string;
  kind: TempEntryKind;
  size: number;
}

const root: CacheEntry = { path: '', kind: 'directory', size: 0 };
const units = ['B', 'K', 'M', 'G'] as const;

/** A byte count as "1.50K": two fraction digits and a unit up to "G"; nothing at all reads "0M". */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${units[unit]}`;
}

/**
 * Measures and empties the app's temporary directory and the picture cache. Nothing else is touched:
 * not the preferences, the task files or the downloads. Links are neither followed nor counted; a link
 * is deleted itself. The temporary directory itself is kept.
 */
export class Cache {
  private readonly deps: CacheDeps;

  constructor(deps: Partial<CacheDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The size text, or undefined when the directory cannot be had. */
  async loadCache(): Promise<string | undefined> {
    try {
      return renderSize(await this.measure());
    } catch (error) {
      console.debug('缓存大小读取失败', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  /** Bytes held; rejects only when the directory itself cannot be listed. */
  async measure(): Promise<number> {
    const children = await this.children(root);
    let total = 0;
    for (const child of children) total += await this.getTotalSizeOfFilesInDir(child);
    return total + (await this.pictureBytes());
  }

  /** Bytes under an entry, one child after the other; what cannot be read counts 0. */
  async getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    try {
      if (entry.kind === 'file') return entry.size;
      if (entry.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await this.children(entry)) total += await this.getTotalSizeOfFilesInDir(child);
      return total;
    } catch (error) {
      console.debug('缓存项无法读取', { path: entry.path }, error instanceof Error ? error.message : error);
      return 0;
    }
  }

  /**
   * Empties the directory and the picture cache, measures again and toasts the outcome: success only when
   * nothing is left. Resolves with the size text measured afterwards (undefined when it cannot be measured).
   */
  async clearCache(): Promise<string | undefined> {
    let whole = true;
    try {
      for (const child of await this.children(root)) await this.delDir(child);
    } catch (error) {
      console.debug('缓存目录无法清除', error instanceof Error ? error.message : error);
      whole = false;
    }
    try {
      await this.deps.pictures().clear();
    } catch (error) {
      console.debug('图片缓存无法清除', error instanceof Error ? error.message : error);
      whole = false;
    }
    let left: number | undefined;
    try {
      left = await this.measure();
    } catch (error) {
      console.debug('清除后缓存大小读取失败', error instanceof Error ? error.message : error);
    }
    this.deps.toast(whole && left === 0 ? '清除缓存成功' : '清除缓存失败');
    return left === undefined ? undefined : renderSize(left);
  }

  /** Deletes an entry and, first, what is under it; a failure ends this entry's work only. */
  async delDir(entry: CacheEntry): Promise<void> {
    try {
      if (entry.kind === 'directory') {
        for (const child of await this.children(entry)) await this.delDir(child);
      }
      await this.deps.storage.remove(entry.path, entry.kind);
    } catch (error) {
      console.debug('缓存项无法删除', { path: entry.path }, error instanceof Error ? error.message : error);
    }
  }

  private async children(entry: CacheEntry): Promise<CacheEntry[]> {
    const listed = await this.deps.storage.list(entry.path);
    // A name that could step outside the directory is left alone.
    return listed.filter((child) => isPlainName(child.name)).map((child) => ({ path: joinPath(entry.path, child.name), kind: child.kind, size: child.size }));
  }

  private async pictureBytes(): Promise<number> {
    try {
      return await this.deps.pictures().byteTotal();
    } catch (error) {
      console.debug('图片缓存大小读取失败', error instanceof Error ? error.message : error);
      return 0;
    }
  }
}
