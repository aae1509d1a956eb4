/*
 * Drives the `WriteThreads` pool and `serveWrites` against each other over real message channels,
 * all on one thread and with fake sync handles in place of the disk. A writer asks the pool for a
 * thread, its requests cross a channel to `serveWrites`, and the answers settle the writer's
 * promises. The fixture keeps the fake files by path, so a test can seed a file before it is
 * opened and read its bytes afterwards. Each test stores its fixture in `opened`, from where the
 * ports are closed when the test ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeSyncHandle, type FakeSyncHandle } from '../../test/fakeSyncHandle';
import { serveWrites, WriteThreads } from './writeThreads';

/**
 * The pattern repeats every 251 bytes, a prime, so it never lines up with a power of two. The byte
 * at 1 MiB is 1048576 % 251 = 149 rather than 0, so a MiB that is skipped or swapped shows in the
 * comparison.
 */
const run = (length: number, from = 0) => Uint8Array.from({ length }, (_, i) => (from + i) % 251);
const mib = 1024 * 1024;
/** Compared as buffers: element-wise equality of megabytes is slow. */
const same = (actual: Uint8Array | undefined, expected: Uint8Array) => actual !== undefined && Buffer.from(actual).equals(Buffer.from(expected));

/** A pool given `count` threads over message channels, each served by `serveWrites` on fake handles kept by path. */
function threads(count = 3) {
  const files = new Map<string, FakeSyncHandle>();
  const channels: MessageChannel[] = [];
  const pool = new WriteThreads();
  const give = () => {
    const channel = new MessageChannel();
    channels.push(channel);
    serveWrites(channel.port2, async (path) => {
      // Stands for a file that cannot be opened: `serveWrites` answers the open request with this
      // error.
      if (path.startsWith('locked/')) throw new Error(`locked: ${path}`);
      // A new handle starts with the bytes the path already held, as a reopened file would.
      // Without them an append could not be told from a fresh start.
      const handle = fakeSyncHandle(files.get(path)?.bytes());
      files.set(path, handle);
      return handle;
    });
    // Ids count up from 0, so the first thread is 0 and one given after a single-thread setup is
    // 1.
    pool.give(channels.length - 1, channel.port1);
  };
  for (let i = 0; i < count; i += 1) give();
  return { pool, files, give, close: () => channels.forEach((channel) => (channel.port1.close(), channel.port2.close())) };
}

/** Writes a whole file of `length` bytes at `path` through the pool and checks it landed. */
async function writesWhole({ pool, files }: ReturnType<typeof threads>, path: string, length: number): Promise<void> {
  const writer = await pool.writer(path, { append: false });
  await writer.write(run(length));
  await writer.close();
  expect(same(files.get(path)?.bytes(), run(length))).toBe(true);
}

let opened: ReturnType<typeof threads> | undefined;
// Runs after a failed test too, so no open port stays behind to keep Node's event loop busy.
afterEach(() => opened?.close());

describe('WriteThreads', () => {
  it('writes files open at once on threads of their own, appends or starts over, and reuses threads', async () => {
    opened = threads();
    const { pool, files } = opened;
    files.set('a/video.mp4', fakeSyncHandle(run(5)));
    files.set('b/video.mp4', fakeSyncHandle(run(5)));
    // Three writers for three threads: none has to wait for another to close.
    const [a, b, c] = await Promise.all([
      pool.writer('a/video.mp4', { append: true }),
      pool.writer('b/video.mp4', { append: false }),
      pool.writer('c/video.mp4', { append: false }),
    ]);
    // Several full batches each; the first file also keeps the bytes it had.
    const body = run(9 * mib + 5);
    // The first file already holds bytes 0 to 4 of `body`, so its chunks begin at 5 and it ends at
    // 9 MiB + 5. The second is truncated when opened and takes the same chunks from 0.
    for (let at = 0; at < 9 * mib; at += mib) {
      await a.write(body.subarray(5 + at, 5 + at + mib));
      await b.write(body.subarray(at, at + mib));
    }
    await c.write(run(7));
    await Promise.all([a.close(), b.close(), c.close()]);
    expect(same(files.get('a/video.mp4')?.bytes(), body)).toBe(true);
    expect(same(files.get('b/video.mp4')?.bytes(), body.subarray(0, 9 * mib))).toBe(true);
    expect(same(files.get('c/video.mp4')?.bytes(), run(7))).toBe(true);
    expect([...files.values()].every((handle) => handle.closed())).toBe(true);

    // All three threads have had a file, so this fourth one opens only if closing gave a thread
    // back.
    await writesWhole(opened, 'd/video.mp4', 4);
  });

  it('holds a writer until a thread is free', async () => {
    opened = threads(1);
    const { pool, files } = opened;
    const first = await pool.writer('a/video.mp4', { append: false });
    let secondOpen = false;
    const second = pool.writer('b/video.mp4', { append: false }).then((writer) => ((secondOpen = true), writer));
    await first.write(run(3));
    // Leaves time for messages to cross the channel, so a second file opened too early would have
    // set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(secondOpen).toBe(false);
    await first.close();
    await (await second).close();
    expect(same(files.get('a/video.mp4')?.bytes(), run(3))).toBe(true);
    expect(files.get('b/video.mp4')?.closed()).toBe(true);
  });

  it('reports a failed write to the download, under its own name, and closes the file; the thread serves the next one', async () => {
    opened = threads(1);
    const { pool, files } = opened;
    const writer = await pool.writer('a/video.mp4', { append: false });
    const body = run(5 * mib);
    await writer.write(body.subarray(0, mib));
    // One failed write: the batches after it must not land past the gap it leaves.
    files.get('a/video.mp4')?.failWrites('disk full', 1, 'QuotaExceededError');
    // A batch's failure comes out of a later call, because `put` waits for the batch before it and
    // not for its own. That is why the whole loop is expected to reject, not one particular write.
    const failed = (async () => {
      for (let at = mib; at < body.length; at += mib) await writer.write(body.subarray(at, at + mib));
    })();
    // The name tells the download a full disk from any other failure.
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError', message: 'disk full' });
    await expect(writer.close()).rejects.toThrow('disk full');
    const file = files.get('a/video.mp4');
    expect(file?.closed()).toBe(true);
    // However many bytes landed, they must be an unbroken start of `body`.
    expect(same(file?.bytes(), body.subarray(0, file?.bytes().length))).toBe(true);

    // With a single thread, the write after this works only if the failed open released it.
    await expect(pool.writer('locked/video.mp4', { append: false })).rejects.toThrow('locked');
    await writesWhole(opened, 'b/video.mp4', 3);
  });

  it('fails the writer of a thread that died instead of waiting forever; a new thread serves the next', async () => {
    opened = threads(1);
    const { pool, files, give } = opened;
    const writer = await pool.writer('a/video.mp4', { append: false });
    pool.fail(0, new Error('write thread failed: out of memory'));
    // Write and close are checked as one, since either may be the call that meets the dead
    // thread's error.
    await expect(
      (async () => {
        await writer.write(run(3 * mib));
        await writer.close();
      })(),
    ).rejects.toThrow('out of memory');
    // The dead thread never returns to the idle list, so the next writer needs this new one.
    give();
    const next = await pool.writer('b/video.mp4', { append: false });
    await next.close();
    expect(files.get('b/video.mp4')?.closed()).toBe(true);
  });
});
