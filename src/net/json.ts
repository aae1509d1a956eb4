// Typed readers over decoded JSON. A wrong type throws JsonTypeError; an absent or null key is undefined.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * Being a `TypeError` subclass lets `classify` tell bad data from a programming error. A null
 * under "code" reads: "code" should be an integer, got null. A list is reported as object,
 * following `typeof`.
 */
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
  // Lists and null need their own checks because `typeof` calls both "object".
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

/**
 * An absent or null key gives undefined without calling `read`; a list or plain value throws.
 * Errors from `read` pass through with the inner key only.
 */
export function readObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return read(asMap(value, key));
}

/** Reads a list's items first, or undefined to leave them to `readList`. */
export type ListReader = (list: JsonValue[], key: string, read: (item: JsonMap) => unknown) => unknown[] | undefined;

let listReader: ListReader | undefined;

/** Runs `read` with every `readList` asking `reader` first (the road's reading of long lists in slices). */
export function withListReader<T>(reader: ListReader, read: () => T): T {
  const outer = listReader;
  listReader = reader;
  try {
    return read();
  } finally {
    listReader = outer;
  }
}

/** The item at `index` of the list under `key`, read as `readList` reads it. */
export function readListItem<T>(list: JsonValue[], key: string, index: number, read: (item: JsonMap) => T): T {
  return read(asMap(list[index], `${key}[${index}]`));
}

export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  const ready = listReader?.(value, key, read);
  if (ready) return ready as T[];
  return value.map((_, index) => readListItem(value, key, index, read));
}

/** Drops undefined members so `JSON.stringify` keeps key order and writes what is present. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  // Works on the top level only and returns a new object. Null, 0 and false are kept, so only
  // undefined counts as absent.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** A model that writes itself back in the server's keys. */
export interface ToJson {
  toJson(): unknown;
}
