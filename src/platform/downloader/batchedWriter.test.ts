/*
 * Drives the batching writer through a sink into a fake sync handle and compares the recorded
 * write lengths and the final bytes. The contents come from one running byte pattern, so a lost,
 * doubled or misplaced byte makes the comparison fail. One case swaps the handle for a sink that
 * keeps its batches, and the last one makes the final write fail.
 */
import { describe, expect, it } from 'vitest';
import { fakeSyncHandle } from '../../test/fakeSyncHandle';
import { batchedWriter, handleSink, type BatchSink } from './batchedWriter';

/**
 * Neighbouring runs join without a seam: run(3) followed by run(3, 3) equals run(6), so a whole
 * file can be checked against one longer run.
 */
const run = (length: number, from = 0) => Uint8Array.from({ length }, (_, i) => (from + i) % 251);

describe('batchedWriter', () => {
  it('joins small chunks into batches and writes the rest on close, after the bytes already there', async () => {
    const handle = fakeSyncHandle(run(3));
    const writer = batchedWriter(handleSink(handle, 3), 8);
    // Seven chunks of 3 bytes make 21: two batches of 8 leave during the loop and 5 bytes wait for
    // close. With the 3 bytes already there the file ends at 24.
    for (let i = 0; i < 7; i += 1) await writer.write(run(3, 3 + i * 3));
    expect(handle.writes).toEqual([8, 8]);
    await writer.close();
    expect(handle.writes).toEqual([8, 8, 5]);
    expect([...handle.bytes()]).toEqual([...run(24)]);
    expect(handle.closed()).toBe(true);
  });

  it('splits a chunk larger than a batch and finishes short writes', async () => {
    const handle = fakeSyncHandle(new Uint8Array(0), { shortWrites: true });
    const writer = batchedWriter(handleSink(handle, 0), 4);
    await writer.write(run(10));
    await writer.close();
    expect([...handle.bytes()]).toEqual([...run(10)]);
  });

  it('writes nothing more when nothing was gathered', async () => {
    const handle = fakeSyncHandle(run(2));
    const writer = batchedWriter(handleSink(handle, 2), 4);
    await writer.close();
    expect(handle.writes).toEqual([]);
    expect(handle.closed()).toBe(true);
  });

  it('gives a sink that keeps its batches a new buffer for each one', async () => {
    const kept: Uint8Array[] = [];
    const sink: BatchSink = { takesBatches: true, put: async (batch) => void kept.push(batch), end: async () => undefined };
    const writer = batchedWriter(sink, 4);
    // Batches of 4, 4 and 2 bytes. Were the buffer reused, the first kept batch would show bytes
    // of a later one.
    await writer.write(run(10));
    await writer.close();
    expect(kept.map((batch) => [...batch])).toEqual([[...run(4)], [...run(4, 4)], [...run(2, 8)]]);
  });

  it('closes the handle when the last write fails', async () => {
    const handle = fakeSyncHandle();
    const writer = batchedWriter(handleSink(handle, 0), 4);
    // Three bytes stay below the batch size of 4, so the first write to the handle happens inside
    // close, after the failure is set.
    await writer.write(run(3));
    handle.failWrites('disk full');
    await expect(writer.close()).rejects.toThrow('disk full');
    expect(handle.closed()).toBe(true);
  });
});
