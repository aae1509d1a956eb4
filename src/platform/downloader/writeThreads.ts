import { batchedWriter, type BatchSink, type SyncHandle, handleSink } from './batchedWriter';
import type { FileWriter } from './MediaFiles';

/** What a write thread is asked, in order: open one file, write batches to it, close it. */
export type WriteRequest = { type: 'open'; path: string; append: boolean } | { type: 'write'; bytes: Uint8Array } | { type: 'close' };

/** The answer to each request, in the order asked; a failure keeps its error's name ("QuotaExceededError"). */
export type WriteReply = { ok: true } | { ok: false; error: string; name?: string };

/** A worker or message port as both sides use it. */
export interface WritePort {
  postMessage(message: WriteRequest | WriteReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function nameOf(error: unknown): string | undefined {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** A thread's failure as an error of the same name, so a full disk is still told apart on this side. */
function errorOf(reply: { error: string; name?: string }): Error {
  const error = new Error(reply.error);
  if (reply.name !== undefined) error.name = reply.name;
  return error;
}

/** The thread's side: runs each request after the last one, against sync handles from `open`, and answers it. */
export function serveWrites(port: WritePort, open: (path: string) => Promise<SyncHandle & { truncate(size: number): void; getSize(): number }>): void {
  let sink: BatchSink | undefined;
  let queue = Promise.resolve();
  const run = async (request: WriteRequest): Promise<void> => {
    switch (request.type) {
      case 'open': {
        const handle = await open(request.path);
        try {
          if (!request.append) handle.truncate(0);
          sink = handleSink(handle, handle.getSize());
        } catch (error) {
          handle.close();
          throw error;
        }
        return;
      }
      case 'write':
        if (!sink) throw new Error('no open file');
        return sink.put(request.bytes);
      case 'close': {
        const closing = sink;
        sink = undefined;
        return closing?.end();
      }
    }
  };
  port.onmessage = (event: MessageEvent<WriteRequest>) => {
    queue = queue.then(() =>
      run(event.data).then(
        () => port.postMessage({ ok: true }),
        (error: unknown) => port.postMessage({ ok: false, error: messageOf(error), name: nameOf(error) }),
      ),
    );
  };
}

/** A port to a thread whose answers come in the order of the requests. */
class WriteThread {
  private readonly waiting: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  private dead: Error | undefined;

  constructor(readonly port: WritePort) {
    port.onmessage = (event: MessageEvent<WriteReply>) => {
      const next = this.waiting.shift();
      if (event.data.ok) next?.resolve();
      else next?.reject(errorOf(event.data));
    };
  }

  /** The thread is gone: every open and later request fails. */
  fail(error: Error): void {
    this.dead = error;
    for (const next of this.waiting.splice(0)) next.reject(error);
  }

  get alive(): boolean {
    return this.dead === undefined;
  }

  ask(request: WriteRequest, transfer: Transferable[] = []): Promise<void> {
    if (this.dead) return Promise.reject(this.dead);
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.port.postMessage(request, transfer);
    });
  }
}

/** Batches go to the thread without a copy; at most one batch waits there while the next one fills. */
function threadSink(thread: WriteThread, release: () => void): BatchSink {
  let last: Promise<void> = Promise.resolve();
  return {
    takesBatches: true,
    put: async (batch) => {
      const previous = last;
      const sent = thread.ask({ type: 'write', bytes: batch }, [batch.buffer]);
      // Its failure is reported by the next put or by end.
      sent.catch(() => undefined);
      last = sent;
      await previous;
    },
    end: async () => {
      try {
        await last;
      } finally {
        await thread.ask({ type: 'close' }).finally(release);
      }
    },
  };
}

/**
 * Threads that write downloads to disk, one open file each: a sync handle's write blocks its thread, so the
 * downloads running at once write in parallel, and the thread that reads the network never waits on the disk.
 * The page starts the threads and hands their ports in; a writer waits for a free one.
 */
export class WriteThreads {
  private readonly idle: WriteThread[] = [];
  private readonly waiting: Array<(thread: WriteThread) => void> = [];
  private readonly given = new Map<number, WriteThread>();

  /** A thread the page started, known by `id`. */
  give(id: number, port: WritePort): void {
    const thread = new WriteThread(port);
    this.given.set(id, thread);
    this.release(thread);
  }

  /** The thread `id` died: its writer fails, and it serves no other. */
  fail(id: number, error: Error): void {
    const thread = this.given.get(id);
    this.given.delete(id);
    if (!thread) return;
    thread.fail(error);
    const at = this.idle.indexOf(thread);
    if (at >= 0) this.idle.splice(at, 1);
  }

  private take(): Promise<WriteThread> {
    const free = this.idle.pop();
    if (free) return Promise.resolve(free);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(thread: WriteThread): void {
    if (!thread.alive) return;
    const next = this.waiting.shift();
    if (next) next(thread);
    else this.idle.push(thread);
  }

  async writer(path: string, { append }: { append: boolean }): Promise<FileWriter> {
    const thread = await this.take();
    try {
      await thread.ask({ type: 'open', path, append });
    } catch (error) {
      // A failed open leaves the thread holding nothing: it serves the next file.
      this.release(thread);
      throw error;
    }
    return batchedWriter(threadSink(thread, () => this.release(thread)));
  }
}
