import type { JsonMap, JsonValue } from './json';

/** The decoding worker's messages: a job's answer (its long lists announced), then each part of those lists. */
export type WorkerReply =
  | { id: number; ok: true; value: JsonMap; lists: { path: string[]; parts: number }[] }
  | { id: number; ok: false; message: string }
  | { id: number; list: number; items: JsonValue[] };
