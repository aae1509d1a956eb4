import { putBack, takenPlace } from './answerParts';
import type { WorkerReply } from './decodeReply';
import type { Envelope } from './envelope';
import type { JsonMap, JsonValue } from './json';
import { parseEnvelope, type EnvelopeSource } from './parseData';

/** A decoded envelope and the lists in it that arrived in parts, long enough to be read in slices. */
export interface DecodedEnvelope {
  map: JsonMap;
  longLists: JsonValue[][];
}

interface Pending {
  resolve(value: DecodedEnvelope): void;
  reject(error: Error): void;
  /** Set once the answer is in while its lists' parts are still arriving. */
  arriving?: { decoded: DecodedEnvelope; places: JsonValue[][]; partsLeft: number };
}

let worker: Worker | undefined;
let workerFailed = false;
let nextJob = 1;
const pending = new Map<number, Pending>();

function settle(id: number, job: Pending, reply: WorkerReply): void {
  if ('list' in reply) {
    const arriving = job.arriving;
    if (!arriving) return;
    putBack(arriving.places[reply.list], reply.items);
    arriving.partsLeft -= 1;
    if (arriving.partsLeft > 0) return;
    pending.delete(id);
    job.resolve(arriving.decoded);
    return;
  }
  if (!reply.ok) {
    pending.delete(id);
    job.reject(new SyntaxError(reply.message));
    return;
  }
  const places = reply.lists.map((list) => takenPlace(reply.value, list.path));
  const decoded = { map: reply.value, longLists: places };
  const partsLeft = reply.lists.reduce((sum, list) => sum + list.parts, 0);
  if (partsLeft === 0) {
    pending.delete(id);
    job.resolve(decoded);
  } else {
    job.arriving = { decoded, places, partsLeft };
  }
}

function startWorker(): Worker | undefined {
  if (worker || workerFailed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./parseData.worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    console.debug('JSON 解码线程不可用，改为直接解码', error);
    workerFailed = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (job) settle(reply.id, job, reply);
  };
  worker.onerror = (event) => {
    console.debug('JSON 解码线程出错', event.message);
    workerFailed = true;
    worker = undefined;
    for (const [id, job] of pending) {
      pending.delete(id);
      job.reject(new SyntaxError('worker failed'));
    }
  };
  return worker;
}

function sourceOf(envelope: Envelope): EnvelopeSource {
  return typeof envelope === 'string' ? { text: envelope } : { body: envelope.body, contentType: envelope.contentType };
}

/**
 * Decodes an envelope off the UI thread where a worker exists, inline elsewhere. Rejects with SyntaxError.
 * An unread body goes to the worker as a handle: its bytes never pass through the UI thread.
 */
export function decodeJson(envelope: Envelope): Promise<DecodedEnvelope> {
  const source = sourceOf(envelope);
  const target = startWorker();
  if (!target) {
    return parseEnvelope(source).then(
      (map) => ({ map, longLists: [] }),
      (error: unknown) => Promise.reject(error instanceof Error ? error : new SyntaxError(String(error))),
    );
  }
  const id = nextJob++;
  return new Promise<DecodedEnvelope>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ id, ...source });
  });
}
