/*
 * Sends each envelope to one shared worker and settles a promise per job once its replies are
 * complete. decodeJson numbers the job, files it in the pending map and posts it; the message
 * handler finds it by id and feeds its gatherer until that yields the envelope. Without a usable
 * worker the envelope is parsed inline.
 */
import { AnswerGatherer, type DecodedEnvelope, type WorkerReply } from './decodeJob';
import type { Envelope } from './envelope';
import { parseEnvelope, type EnvelopeSource } from './parseData';

export type { DecodedEnvelope } from './decodeJob';

interface Pending {
  resolve(value: DecodedEnvelope): void;
  reject(error: Error): void;
  gatherer: AnswerGatherer;
}

let worker: Worker | undefined;
/**
 * Once set it stays set, so later envelopes are decoded inline and no new worker is tried.
 */
let workerFailed = false;
let nextJob = 1;
const pending = new Map<number, Pending>();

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
    // Parts of a job that already failed may still arrive; they are dropped here.
    if (!job) return;
    let decoded: DecodedEnvelope | undefined;
    try {
      decoded = job.gatherer.take(reply);
    } catch (error) {
      pending.delete(reply.id);
      // Any other error from the gatherer is wrapped, which keeps the promise to reject with
      // SyntaxError.
      job.reject(error instanceof SyntaxError ? error : new SyntaxError(String(error)));
      return;
    }
    if (!decoded) return;
    pending.delete(reply.id);
    job.resolve(decoded);
  };
  worker.onerror = (event) => {
    console.debug('JSON 解码线程出错', event.message);
    workerFailed = true;
    worker = undefined;
    // The event names no job, so all waiting ones are rejected; a Map allows deleting the current
    // entry during iteration.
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
    pending.set(id, { resolve, reject, gatherer: new AnswerGatherer() });
    target.postMessage({ id, ...source });
  });
}
