/*
 * Keeps each file as a list of byte chunks under its normalised path, so appending is a cheap
 * push. Reading a file's content merges its list into a single chunk and stores that back, so
 * repeated reads do not merge again. Writers hold the list itself rather than the path, which is
 * why merging must change the list in place.
 */
import { safeSegments, type FileWriter, type MediaFiles } from './MediaFiles';

function joined(chunks: Uint8Array[]): Uint8Array {
  // A single chunk is returned without copying, so the caller gets the stored bytes themselves.
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    // Chunks of 3 and 2 bytes land at offsets 0 and 3 of a 5-byte array.
    out.set(chunk, at);
    at += chunk.length;
  }
  // Splicing keeps the same array object, so a writer that is still open goes on appending to the
  // stored file.
  chunks.splice(0, chunks.length, out);
  return out;
}

/** Media files in memory, for tests. */
export class MemoryMediaFiles implements MediaFiles {
  private readonly chunks = new Map<string, Uint8Array[]>();

  /** Every file's bytes by path. */
  get files(): Map<string, Uint8Array> {
    return new Map([...this.chunks].map(([path, chunks]) => [path, joined(chunks)]));
  }

  private key(path: string): string {
    return safeSegments(path).join('/');
  }

  async size(path: string): Promise<number> {
    return (this.chunks.get(this.key(path)) ?? []).reduce((sum, chunk) => sum + chunk.length, 0);
  }

  async writer(path: string, { append }: { append: boolean }): Promise<FileWriter> {
    const key = this.key(path);
    // Without append the path gets a new list, so an earlier writer's later chunks no longer reach
    // it.
    if (!append || !this.chunks.has(key)) this.chunks.set(key, []);
    const chunks = this.chunks.get(key) as Uint8Array[];
    return {
      write: async (chunk) => {
        // The chunk is copied because the caller may reuse its buffer after the write.
        chunks.push(chunk.slice());
      },
      close: async () => undefined,
    };
  }

  async readText(path: string): Promise<string | undefined> {
    const chunks = this.chunks.get(this.key(path));
    return chunks ? new TextDecoder().decode(joined(chunks)) : undefined;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.chunks.set(this.key(path), [new TextEncoder().encode(text)]);
  }

  async move(from: string, to: string): Promise<void> {
    const chunks = this.chunks.get(this.key(from));
    if (!chunks) throw new Error(`no file ${from}`);
    // The list itself changes its path, replacing any file at the target.
    this.chunks.set(this.key(to), chunks);
    this.chunks.delete(this.key(from));
  }

  async removeTree(path: string): Promise<void> {
    // The trailing slash keeps siblings apart: removing u1/v1 leaves u1/v10 alone.
    const prefix = `${this.key(path)}/`;
    for (const key of [...this.chunks.keys()]) if (key.startsWith(prefix)) this.chunks.delete(key);
  }
}
