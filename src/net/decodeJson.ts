/*
 * Decodes JSON text in a single lazily started worker, or directly when none can be used. Each job
 * gets a number and waits in `pending` until the reply with that number settles its promise. A
 * worker error rejects the waiting jobs and switches later calls to direct decoding.
 */
import type { JsonMap } from './json';
import { parseData } from './parseData';

type Reply = { id: number; ok: true; value: JsonMap } | { id: number; ok: false; message: string };

interface Pending {
  resolve(value: JsonMap): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let workerFailed = false;
let nextJob = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | undefined {
  // After a failure `worker` is undefined, so this returns undefined and no restart is tried.
  if (worker || workerFailed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./parseData.worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    console.debug('JSON 解码线程不可用，改为直接解码', error);
    workerFailed = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (!job) return;
    pending.delete(reply.id);
    if (reply.ok) job.resolve(reply.value);
    else job.reject(new SyntaxError(reply.message));
  };
  worker.onerror = (event) => {
    console.debug('JSON 解码线程出错', event.message);
    workerFailed = true;
    worker = undefined;
    // No reply will be accepted for these jobs, so without the rejection their callers would wait
    // forever. Deleting from a `Map` while iterating over it is allowed.
    for (const [id, job] of pending) {
      pending.delete(id);
      job.reject(new SyntaxError('worker failed'));
    }
  };
  return worker;
}

/** Decodes a JSON map off the UI thread where a worker exists, inline elsewhere. Rejects with SyntaxError. */
export function decodeJson(text: string): Promise<JsonMap> {
  const target = startWorker();
  if (!target) {
    try {
      return Promise.resolve(parseData(text));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new SyntaxError(String(error)));
    }
  }
  const id = nextJob++;
  return new Promise<JsonMap>((resolve, reject) => {
    // Registered before posting, so the reply finds its job.
    pending.set(id, { resolve, reject });
    target.postMessage({ id, text });
  });
}
