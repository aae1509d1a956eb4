/** A sync access handle over an array: records each write, can write short, fail its writes, and be truncated. */
export function fakeSyncHandle(start: Uint8Array = new Uint8Array(0), { shortWrites = false } = {}) {
  let bytes = start;
  const writes: number[] = [];
  let closed = false;
  let failWrites: string | undefined;
  let failName: string | undefined;
  let failuresLeft = 0;
  return {
    writes,
    bytes: () => bytes,
    closed: () => closed,
    /** The next `times` writes throw `message`, as an error called `name` when given ("QuotaExceededError"). */
    failWrites(message: string, times = Number.POSITIVE_INFINITY, name?: string) {
      failWrites = message;
      failName = name;
      failuresLeft = times;
    },
    write(buffer: AllowSharedBufferSource, options?: { at?: number }): number {
      if (closed) throw new Error('handle closed');
      if (failWrites && failuresLeft > 0) {
        failuresLeft -= 1;
        const error = new Error(failWrites);
        if (failName !== undefined) error.name = failName;
        throw error;
      }
      const chunk = new Uint8Array(buffer instanceof ArrayBuffer ? buffer : (buffer as Uint8Array).slice().buffer);
      const part = shortWrites && chunk.length > 1 ? chunk.subarray(0, Math.ceil(chunk.length / 2)) : chunk;
      const at = options?.at ?? 0;
      const grown = new Uint8Array(Math.max(bytes.length, at + part.length));
      grown.set(bytes);
      grown.set(part, at);
      bytes = grown;
      writes.push(part.length);
      return part.length;
    },
    truncate(size: number) {
      bytes = bytes.slice(0, size);
    },
    getSize: () => bytes.length,
    flush() {},
    close() {
      closed = true;
    },
  };
}

export type FakeSyncHandle = ReturnType<typeof fakeSyncHandle>;
