/** Appends bytes to one file. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** The download root's files, by paths relative to it ("u1/v2/video.mp4"). */
export interface MediaFiles {
  /** Bytes on disk; 0 when the file does not exist. */
  size(path: string): Promise<number>;
  /** Opens a file for writing at its end (`append`) or from empty. */
  writer(path: string, options: { append: boolean }): Promise<FileWriter>;
  readText(path: string): Promise<string | undefined>;
  /** Replaces a small file whole (not atomic: see keptText for files that must survive a kill). */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file onto `to`, replacing what is there; may throw where the platform cannot. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a folder and everything in it. */
  removeTree(path: string): Promise<void>;
}

const segment = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/**
 * The segments of a path strictly inside the download root: no empty, "." or ".." segment, no absolute path,
 * no scheme, nothing but plain names. Throws otherwise.
 */
export function safeSegments(path: string): string[] {
  const parts = path.split('/');
  if (parts.length === 0 || !parts.every((part) => segment.test(part) && part !== '.' && part !== '..')) {
    throw new Error(`path outside the download root: ${JSON.stringify(path)}`);
  }
  return parts;
}
