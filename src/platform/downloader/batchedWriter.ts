import type { FileWriter } from './MediaFiles';

/**
 * Bytes gathered before one write: each write of a sync handle has a fixed cost, so network chunks are joined;
 * in Chromium, writes of a few megabytes are slower per byte than writes of one.
 */
export const writeBatchBytes = 1024 * 1024;

/** The part of a sync access handle that writing needs. */
export type SyncHandle = Pick<FileSystemSyncAccessHandle, 'write' | 'flush' | 'close'>;

/** Where full batches go; `end` follows the last one. */
export interface BatchSink {
  put(batch: Uint8Array): Promise<void>;
  end(): Promise<void>;
  /** The sink keeps the batches it is given, so each batch needs a buffer of its own. */
  takesBatches?: boolean;
}

/**
 * Writes batches through `handle` from `at`, finishing short writes; after a failed write every later one fails
 * too, so no batch lands past a gap. Flushes and closes on end, even after a failure.
 */
export function handleSink(handle: SyncHandle, at: number): BatchSink {
  // Boxed, so that even a thrown `undefined` is remembered.
  let failure: { error: unknown } | undefined;
  return {
    put: async (batch) => {
      if (failure) throw failure.error;
      try {
        for (let written = 0; written < batch.length;) written += handle.write(batch.subarray(written), { at: at + written });
      } catch (error) {
        failure = { error };
        throw error;
      }
      at += batch.length;
    },
    end: async () => {
      try {
        handle.flush();
      } finally {
        handle.close();
      }
    },
  };
}

/** Gathers chunks into batches of `batchBytes` for `sink`; what is gathered goes out on close, then the sink ends. */
export function batchedWriter(sink: BatchSink, batchBytes = writeBatchBytes): FileWriter {
  let batch: Uint8Array | undefined;
  let filled = 0;
  const drain = async () => {
    if (!batch || filled === 0) return;
    const full = batch.subarray(0, filled);
    filled = 0;
    if (sink.takesBatches) batch = undefined;
    await sink.put(full);
  };
  return {
    write: async (chunk) => {
      for (let from = 0; from < chunk.length;) {
        batch ??= new Uint8Array(batchBytes);
        const take = Math.min(chunk.length - from, batchBytes - filled);
        batch.set(chunk.subarray(from, from + take), filled);
        filled += take;
        from += take;
        if (filled === batchBytes) await drain();
      }
    },
    close: async () => {
      try {
        await drain();
      } finally {
        await sink.end();
      }
    },
  };
}
