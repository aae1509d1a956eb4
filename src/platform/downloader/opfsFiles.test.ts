/*
 * Describes the batching writer directly on a sync handle, given the handle, the start offset and
 * the batch size. The local fake grows an array as a file would and logs the length of every
 * write, so the tests can check both how bytes were grouped and where they landed.
 */
import { describe, expect, it } from 'vitest';
import { batchedWriter } from './opfsFiles';

/** A sync handle over an array that records each write and can write short. */
function fakeHandle(start: Uint8Array, shortWrites = false) {
  let bytes = start;
  const writes: number[] = [];
  let closed = false;
  return {
    writes,
    bytes: () => bytes,
    closed: () => closed,
    write(buffer: AllowSharedBufferSource, options?: { at?: number }): number {
      // A view is sliced first, so only its own bytes count and not the rest of the buffer beneath
      // it.
      const chunk = new Uint8Array(buffer instanceof ArrayBuffer ? buffer : (buffer as Uint8Array).slice().buffer);
      // Takes half, rounded up: 4 bytes go as 2, then 1, then 1. At least one byte of a non-empty
      // chunk is accepted, so a caller's retry loop ends.
      const part = shortWrites && chunk.length > 1 ? chunk.subarray(0, Math.ceil(chunk.length / 2)) : chunk;
      const at = options?.at ?? 0;
      // A write inside the file keeps its length, one past the end extends it, and any gap reads
      // as zeros.
      const grown = new Uint8Array(Math.max(bytes.length, at + part.length));
      grown.set(bytes);
      grown.set(part, at);
      bytes = grown;
      writes.push(part.length);
      return part.length;
    },
    flush() {},
    close() {
      closed = true;
    },
  };
}

const run = (length: number, from = 0) => Uint8Array.from({ length }, (_, i) => (from + i) % 251);

describe('batchedWriter', () => {
  it('joins small chunks into batches and writes the rest on close, after the bytes already there', async () => {
    const handle = fakeHandle(run(3));
    const writer = batchedWriter(handle, 3, 8);
    // The offset 3 puts the first batch right behind the existing bytes; a wrong offset would
    // overwrite them or leave a gap in the final comparison.
    for (let i = 0; i < 7; i += 1) await writer.write(run(3, 3 + i * 3));
    expect(handle.writes).toEqual([8, 8]);
    await writer.close();
    expect(handle.writes).toEqual([8, 8, 5]);
    expect([...handle.bytes()]).toEqual([...run(24)]);
    expect(handle.closed()).toBe(true);
  });

  it('splits a chunk larger than a batch and finishes short writes', async () => {
    const handle = fakeHandle(new Uint8Array(0), true);
    const writer = batchedWriter(handle, 0, 4);
    await writer.write(run(10));
    // Batches of 4 leave 2 of the 10 bytes for close, so the last, partial batch meets short
    // writes too.
    await writer.close();
    expect([...handle.bytes()]).toEqual([...run(10)]);
  });

  it('writes nothing more when nothing was gathered', async () => {
    const handle = fakeHandle(run(2));
    const writer = batchedWriter(handle, 2, 4);
    await writer.close();
    // Closing must not produce an empty write, yet the handle still has to be closed.
    expect(handle.writes).toEqual([]);
    expect(handle.closed()).toBe(true);
  });
});
