/** What an entry is; a link is 'other' and is never followed. */
export type TempEntryKind = 'file' | 'directory' | 'other';

export interface TempEntry {
  name: string;
  kind: TempEntryKind;
  /** Bytes of a file; 0 for the rest. */
  size: number;
}

/**
 * The app's temporary directory (the platform's per-app cache). Paths are relative to it, segments
 * joined by "/"; "" is the directory itself. Nothing outside it is reachable.
 */
export interface TempStorageService {
  /** The direct children of a directory; rejects when it cannot be listed (also when the root cannot be had). */
  list(dir: string): Promise<TempEntry[]>;
  /** Deletes one file, link or empty directory, never recursively; rejects otherwise. The root is never deleted. */
  remove(path: string, kind: TempEntryKind): Promise<void>;
}

/** Whether a listed name may be joined to a path: no separators, no "." or "..". */
export function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[\\/]/.test(name);
}

export function joinPath(dir: string, name: string): string {
  if (!isPlainName(name)) throw new Error(`not a plain name: ${JSON.stringify(name)}`);
  return dir === '' ? name : `${dir}/${name}`;
}

/** The segments of a relative path; rejects anything that could leave the root. */
export function segmentsOf(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  if (!segments.every(isPlainName)) throw new Error(`path leaves the temporary directory: ${JSON.stringify(path)}`);
  return segments;
}
