// Typed readers over decoded JSON. A wrong type throws JsonTypeError; an absent or null key is undefined.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

/** A model reader met a wrongly typed value inside the server's "data": the whole answer is unreadable. */
export class UnreadableAnswerError extends Error {
  constructor(cause: JsonTypeError) {
    super(cause.message, { cause });
    this.name = 'UnreadableAnswerError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, key = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Beyond 2^53 the decoder has already rounded the figure: sent back, it would name another record.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function readString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function readObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return read(asMap(value, key));
}

export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item, index) => read(asMap(item, `${key}[${index}]`)));
}

/** Drops undefined members so `JSON.stringify` keeps key order and writes what is present. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A model that writes itself back in the server's keys. */
export interface ToJson {
  toJson(): unknown;
}
