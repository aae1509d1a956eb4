// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeImageCacheStore } from '../../platform/imageCache/fake';
import { FakeTempStorage } from '../../platform/tempStorage/fake';
import { NodeTempStorage } from '../../platform/tempStorage/node';
import type { TempEntry, TempEntryKind, TempStorageService } from '../../platform/tempStorage/TempStorageService';
import { Cache, renderSize } from './Cache';

// Pins the rounding and the unit steps, including the values on either side of a step.
describe('renderSize', () => {
  // The step up needs more than 1024, so 1024 stays "1024.00B" while 1025 becomes 1.00098 and
  // reads "1.00K". 3145728 is divided twice, to 3072 and then 3. The units end at "G", so 2 * 1024
  // ** 4 stops at 2048 after three divisions. 0.001 rounds to "0.00" and therefore reads like
  // zero.
  it.each([
    [0, '0M'],
    [5, '5.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [3145728, '3.00M'],
    [2 * 1024 ** 4, '2048.00G'],
    [0.001, '0M'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

/** Makes a file undeletable: immutable for root, else a read-only parent. Returns the undo. */
function lockFile(file: string, parent: string): () => void {
  // The immutable flag comes first because root ignores directory permissions, so a read-only
  // parent alone would not stop it.
  try {
    execFileSync('chattr', ['+i', file], { stdio: 'ignore' });
    return () => execFileSync('chattr', ['-i', file], { stdio: 'ignore' });
  } catch {
    // `chattr` throws when it is not permitted or not available. Removing a file needs write
    // permission on its parent directory, so taking that away is enough for an ordinary user.
    chmodSync(parent, 0o555);
    return () => chmodSync(parent, 0o755);
  }
}

// Runs against real files and links, so that link handling and failed deletions come from the file
// system and not from a fake.
describe('Cache on a real tree', () => {
  let base: string;
  let tmp: string;
  let outside: string;
  // Holds the undo of `lockFile`; a no-op unless a test has locked something.
  let unlock: () => void = () => undefined;
  const toasts: string[] = [];

  beforeEach(() => {
    toasts.length = 0;
    base = mkdtempSync(join(tmpdir(), 'zorv-cache-'));
    tmp = join(base, 'tmp');
    outside = join(base, 'outside');
    mkdirSync(join(tmp, 'a', 'b'), { recursive: true });
    mkdirSync(join(tmp, 'stuck'));
    mkdirSync(outside);
    // The sizes add up to 1000 + 24 + 1 + 10 = 1035 bytes. The 5000 bytes outside would show in
    // the total if a link were followed.
    writeFileSync(join(tmp, 'one.bin'), Buffer.alloc(1000));
    writeFileSync(join(tmp, 'a', 'two.bin'), Buffer.alloc(24));
    writeFileSync(join(tmp, 'a', 'b', 'three.bin'), Buffer.alloc(1));
    writeFileSync(join(tmp, 'stuck', 'locked.bin'), Buffer.alloc(10));
    writeFileSync(join(outside, 'keep.bin'), Buffer.alloc(5000));
    // Links to a directory and a file outside the temporary directory, and one to nowhere.
    symlinkSync(outside, join(tmp, 'link-dir'));
    symlinkSync(join(outside, 'keep.bin'), join(tmp, 'a', 'link-file'));
    // A dangling link has no target to inspect, so it only works out if the link itself is
    // examined and removed.
    symlinkSync(join(base, 'missing'), join(tmp, 'dangling'));
  });

  afterEach(() => {
    // Unlocking has to come before the removal, because `force` ignores missing paths but does not
    // overcome the lock. The reset to a no-op keeps the undo from running again after the next
    // test.
    unlock();
    unlock = () => undefined;
    rmSync(base, { recursive: true, force: true });
  });

  // Each call builds a new cache over the same tree, with an empty picture store unless one is
  // passed; the toasts collect in the shared array.
  const cacheOf = (pictures = new FakeImageCacheStore()) => new Cache({ storage: new NodeTempStorage(tmp), pictures: () => pictures, toast: (text) => toasts.push(text) });

  it('counts the files under the directory, not what links point at', async () => {
    expect(await cacheOf().measure()).toBe(1035);
    // 1035 / 1024 is 1.0107, hence "1.01K".
    expect(await cacheOf().loadCache()).toBe('1.01K');
  });

  it('adds the cached pictures', async () => {
    const pictures = new FakeImageCacheStore();
    // 1013 picture bytes on top of the 1035 in the tree make 2048, exactly "2.00K".
    await pictures.put({ url: 'u', blob: new Blob([new Uint8Array(1013)]), touchedAt: 0 });
    expect(await cacheOf(pictures).loadCache()).toBe('2.00K');
  });

  it('deletes everything it can, links as themselves, keeps the root and what links point at', async () => {
    const pictures = new FakeImageCacheStore();
    await pictures.put({ url: 'u', blob: new Blob(['x']), touchedAt: 0 });
    expect(await cacheOf(pictures).clearCache()).toBe('0M');
    expect(toasts).toEqual(['清除缓存成功']);
    expect(readdirSync(tmp)).toEqual([]);
    // The link to this directory was deleted without its contents being entered.
    expect(readdirSync(outside)).toEqual(['keep.bin']);
    expect(await pictures.list()).toEqual([]);
  });

  // `delDir` catches the failure for the file, then another for its directory, which is not empty.
  // Neither reaches `clearCache`, so its loop goes on with the remaining entries, and the failure
  // toast comes from the 10 bytes measured afterwards.
  it('an undeletable file stays with its directories, the rest goes, and the outcome says so', async () => {
    unlock = lockFile(join(tmp, 'stuck', 'locked.bin'), join(tmp, 'stuck'));
    const text = await cacheOf().clearCache();
    expect(readdirSync(tmp)).toEqual(['stuck']);
    expect(readdirSync(join(tmp, 'stuck'))).toEqual(['locked.bin']);
    expect(existsSync(join(outside, 'keep.bin'))).toBe(true);
    expect(text).toBe('10.00B');
    expect(toasts).toEqual(['清除缓存失败']);
  });

  // An empty directory is a valid measurement of zero, whereas a missing one makes the listing
  // reject, which `loadCache` turns into undefined.
  it('an empty or missing directory measures 0M', async () => {
    rmSync(tmp, { recursive: true, force: true });
    mkdirSync(tmp);
    expect(await cacheOf().loadCache()).toBe('0M');
    const missing = new Cache({ storage: new NodeTempStorage(join(base, 'none')), pictures: () => new FakeImageCacheStore() });
    expect(await missing.loadCache()).toBeUndefined();
  });
});

/** A platform listing that names the parent and the directory itself beside its one 2 KB file. */
class ListingWithParent implements TempStorageService {
  readonly removed: string[] = [];
  readonly listed: string[] = [];

  async list(dir: string): Promise<TempEntry[]> {
    this.listed.push(dir);
    // What lies above: counted or deleted only if ".." were followed.
    if (dir !== '') return [{ name: 'home.bin', kind: 'file', size: 5000 }];
    return [
      { name: '..', kind: 'directory', size: 0 },
      { name: '.', kind: 'directory', size: 0 },
      { name: 'cache.bin', kind: 'file', size: 2048 },
    ];
  }

  async remove(path: string, kind: TempEntryKind): Promise<void> {
    // Only records the call; the listing stays the same after a removal.
    this.removed.push(`${kind}:${path}`);
  }
}

describe('Cache beside ".."', () => {
  it('reads 2.00K and clears only the file', async () => {
    const storage = new ListingWithParent();
    const toasts: string[] = [];
    const cache = new Cache({ storage, pictures: () => new FakeImageCacheStore(), toast: (text) => toasts.push(text) });
    expect(await cache.loadCache()).toBe('2.00K');
    await cache.clearCache();
    expect(storage.removed).toEqual(['file:cache.bin']);
    // Loading, clearing and measuring again each list the root, and nothing else may be listed.
    expect(storage.listed.every((dir) => dir === '')).toBe(true);
  });
});

describe('Cache failures', () => {
  it('a directory that cannot be listed gives no text; a failing child counts 0', async () => {
    const storage = new FakeTempStorage().file('a/x', 7).file('b', 3);
    // Makes the next storage call fail, which is the root listing of the first load. The second
    // load succeeds and adds 7 + 3 bytes.
    storage.failNext();
    const cache = new Cache({ storage, pictures: () => new FakeImageCacheStore() });
    expect(await cache.loadCache()).toBeUndefined();
    expect(await cache.loadCache()).toBe('10.00B');
  });

  it('a clearing that cannot list the directory toasts the failure', async () => {
    const toasts: string[] = [];
    const storage = new FakeTempStorage().file('a', 7);
    // The failed listing marks the clearing as incomplete, so the failure is toasted whatever the
    // later measurement finds.
    storage.failNext();
    const cache = new Cache({ storage, pictures: () => new FakeImageCacheStore(), toast: (text) => toasts.push(text) });
    await cache.clearCache();
    expect(toasts).toEqual(['清除缓存失败']);
  });

  // The refusal belongs to the storage itself, independent of the name filter in `Cache`. The fake
  // and the file system version must agree on the root, and a path with ".." must be rejected as
  // well.
  it('never deletes the root, even when asked', async () => {
    await expect(new FakeTempStorage().remove('', 'directory')).rejects.toThrow();
    await expect(new NodeTempStorage(tmpdir()).remove('', 'directory')).rejects.toThrow();
    await expect(new NodeTempStorage(tmpdir()).remove('../etc', 'file')).rejects.toThrow(/leaves/);
  });
});
