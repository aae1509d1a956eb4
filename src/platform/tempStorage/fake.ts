/*
 * Keeps a directory tree as two flat collections keyed by full path, and works out a directory's
 * children by comparing prefixes. Listing and removing both go through `check` first, which spends
 * a pending `failNext`, so one failure hits one call. Successful removals are logged in `removed`
 * in order.
 */
import { segmentsOf, type TempEntry, type TempEntryKind, type TempStorageService } from './TempStorageService';

/** Test double: a tree in memory ("a/b" -> bytes, or a directory); `lock(path)` makes an entry undeletable, `failNext()` fails the next call. */
export class FakeTempStorage implements TempStorageService {
  private readonly files = new Map<string, number>();
  /**
   * The root is there from the start, so an empty tree can be listed.
   */
  private readonly dirs = new Set<string>(['']);
  private readonly locked = new Set<string>();
  private failing = false;
  readonly removed: string[] = [];

  /** Adds a file of `size` bytes, with its parent directories. */
  file(path: string, size: number): this {
    const segments = segmentsOf(path);
    // For "a/b/c" this adds "a" and "a/b"; the root needs no adding.
    for (let i = 1; i < segments.length; i += 1) this.dirs.add(segments.slice(0, i).join('/'));
    this.files.set(path, size);
    return this;
  }

  lock(path: string): this {
    this.locked.add(path);
    return this;
  }

  failNext(): void {
    this.failing = true;
  }

  async list(dir: string): Promise<TempEntry[]> {
    this.check();
    if (!this.dirs.has(dir)) throw new Error(`no directory ${dir}`);
    const names = new Map<string, TempEntry>();
    const prefix = dir === '' ? '' : `${dir}/`;
    for (const [path, size] of this.files) {
      // Listing "a" turns "a/b" into "b", which is kept, and "a/b/c" into "b/c", which is dropped
      // as no direct child.
      const rest = path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
      if (rest !== undefined && !rest.includes('/')) names.set(rest, { name: rest, kind: 'file', size });
    }
    for (const path of this.dirs) {
      const rest = path !== '' && path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
      if (rest !== undefined && rest !== '' && !rest.includes('/')) names.set(rest, { name: rest, kind: 'directory', size: 0 });
    }
    return [...names.values()];
  }

  async remove(path: string, kind: TempEntryKind): Promise<void> {
    this.check();
    if (path === '') throw new Error('the temporary directory itself is kept');
    if (this.locked.has(path)) throw new Error(`cannot delete ${path}`);
    if (kind === 'directory') {
      // `list` runs `check` again, but the call above has already cleared the flag. An unknown
      // directory rejects here too.
      if ((await this.list(path)).length > 0) throw new Error(`directory not empty: ${path}`);
      this.dirs.delete(path);
    } else if (!this.files.delete(path)) throw new Error(`no file ${path}`);
    this.removed.push(path);
  }

  /** Every path still held, files and directories. */
  paths(): string[] {
    return [...this.dirs]
      .filter((dir) => dir !== '')
      .concat([...this.files.keys()])
      .sort();
  }

  private check(): void {
    if (!this.failing) return;
    this.failing = false;
    throw new Error('temporary storage failed');
  }
}
