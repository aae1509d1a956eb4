/// <reference lib="webworker" />
import { takeLongLists } from './answerParts';
import { parseEnvelope, sourceSize, type EnvelopeSource } from './parseData';
import type { WorkerReply } from './decodeReply';

type Job = EnvelopeSource & { id: number };

const reply = (message: WorkerReply) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, ...source } = event.data;
  let value;
  try {
    value = await parseEnvelope(source);
  } catch (error) {
    reply({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
    return;
  }
  // The long lists follow the rest of the answer one part per message: each arrives in its own task.
  const taken = takeLongLists(value, sourceSize(source));
  reply({ id, ok: true, value, lists: taken.map((list) => ({ path: list.path, parts: list.parts.length })) });
  taken.forEach((list, index) => {
    for (const items of list.parts) reply({ id, list: index, items });
  });
};
