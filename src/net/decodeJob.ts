// The two sides of a decoding job: the worker decodes and answers, the UI thread gathers the answer.
import { putBack, takeLongLists, takenPlace } from './answerParts';
import type { JsonMap, JsonValue } from './json';
import { parseEnvelope, sourceSize, type EnvelopeSource } from './parseData';

export type DecodeJob = EnvelopeSource & { id: number };

/** The worker's messages of a job: its answer (its long lists announced), then each part of those lists. */
export type WorkerReply =
  | { id: number; ok: true; value: JsonMap; lists: { path: string[]; parts: number }[] }
  | { id: number; ok: false; message: string }
  | { id: number; list: number; items: JsonValue[] };

/** A decoded envelope and the lists in it that arrived in parts, long enough to be read in slices. */
export interface DecodedEnvelope {
  map: JsonMap;
  longLists: JsonValue[][];
}

/** The worker's side: decodes the envelope and posts it, a large one's long lists one part per message after it. */
export async function answerJob({ id, ...source }: DecodeJob, post: (reply: WorkerReply) => void): Promise<void> {
  let value: JsonMap;
  try {
    value = await parseEnvelope(source);
  } catch (error) {
    post({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
    return;
  }
  // Each message is received in its own task: none holds the UI thread long.
  const taken = takeLongLists(value, sourceSize(source));
  post({ id, ok: true, value, lists: taken.map((list) => ({ path: list.path, parts: list.parts.length })) });
  taken.forEach((list, index) => {
    for (const items of list.parts) post({ id, list: index, items });
  });
}

/** The UI thread's side of one job: takes its messages in order and gives the envelope once the last one is in. */
export class AnswerGatherer {
  private decoded: DecodedEnvelope | undefined;
  private partsLeft = 0;

  /** The envelope when this message completes it, else undefined; throws SyntaxError for an unreadable envelope. */
  take(reply: WorkerReply): DecodedEnvelope | undefined {
    if ('list' in reply) {
      if (!this.decoded) throw new Error('a part before its answer');
      putBack(this.decoded.longLists[reply.list], reply.items);
      this.partsLeft -= 1;
    } else if (!reply.ok) {
      throw new SyntaxError(reply.message);
    } else {
      this.decoded = { map: reply.value, longLists: reply.lists.map((list) => takenPlace(reply.value, list.path)) };
      this.partsLeft = reply.lists.reduce((sum, list) => sum + list.parts, 0);
    }
    return this.partsLeft === 0 ? this.decoded : undefined;
  }
}
