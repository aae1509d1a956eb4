/** How the server misbehaves on one path, for tests. */
export interface Fault {
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers this HTTP status instead of the real answer (with `body`, or an empty body). */
  status?: number;
  /** Answers this raw text instead of the real body (status 200 unless `status` is given). */
  body?: string;
  /** Accepts the request and never answers. */
  hang?: boolean;
  /** Sends the real answer's headers and only this many bytes of its body, then cuts the connection. */
  cutAfterBytes?: number;
  /** Sends the real answer's body at this rate. */
  bytesPerSecond?: number;
  /** How many requests the fault applies to; all when absent. */
  times?: number;
}

/** Paths are compared without a leading "/" and without the query. */
export function normalisePath(path: string): string {
  return path.replace(/[?#].*$/, '').replace(/^\/+/, '');
}

/** Faults by path; each request to a faulted path takes one application. */
export class FaultTable {
  private faults = new Map<string, { fault: Fault; left: number }>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalisePath(path), { fault: { ...fault }, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  reset(): void {
    this.faults.clear();
  }

  /** The fault that applies to this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const entry = this.faults.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(key);
    return entry.fault;
  }
}

export type FaultRead = { ok: true; path: string; fault: Fault } | { ok: false; error: string };

function optional(value: unknown, type: 'number' | 'string' | 'boolean'): boolean {
  return value === undefined || typeof value === type;
}

/** Reads the JSON of POST "/__demo/fault": {path, delayMs?, status?, body?, hang?, times?, cutAfterBytes?, bytesPerSecond?}. */
export function readFault(value: unknown): FaultRead {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, error: 'body must be an object' };
  const { path, delayMs, status, body, hang, times, cutAfterBytes, bytesPerSecond } = value as Record<string, unknown>;
  if (typeof path !== 'string' || normalisePath(path) === '') return { ok: false, error: 'path must be a non-empty string' };
  if (!optional(delayMs, 'number') || (typeof delayMs === 'number' && !(delayMs >= 0))) return { ok: false, error: 'delayMs must be >= 0' };
  if (!optional(status, 'number') || (typeof status === 'number' && !(Number.isInteger(status) && status >= 200 && status <= 599))) {
    return { ok: false, error: 'status must be an integer 200..599' };
  }
  if (!optional(body, 'string')) return { ok: false, error: 'body must be a string' };
  if (!optional(hang, 'boolean')) return { ok: false, error: 'hang must be a boolean' };
  if (!optional(times, 'number') || (typeof times === 'number' && !(Number.isInteger(times) && times >= 1))) {
    return { ok: false, error: 'times must be an integer >= 1' };
  }
  if (!optional(cutAfterBytes, 'number') || (typeof cutAfterBytes === 'number' && !(Number.isInteger(cutAfterBytes) && cutAfterBytes >= 0))) {
    return { ok: false, error: 'cutAfterBytes must be an integer >= 0' };
  }
  if (!optional(bytesPerSecond, 'number') || (typeof bytesPerSecond === 'number' && !(bytesPerSecond > 0))) {
    return { ok: false, error: 'bytesPerSecond must be > 0' };
  }
  const fault: Fault = {};
  if (typeof cutAfterBytes === 'number') fault.cutAfterBytes = cutAfterBytes;
  if (typeof bytesPerSecond === 'number') fault.bytesPerSecond = bytesPerSecond;
  if (typeof delayMs === 'number') fault.delayMs = delayMs;
  if (typeof status === 'number') fault.status = status;
  if (typeof body === 'string') fault.body = body;
  if (typeof hang === 'boolean') fault.hang = hang;
  if (typeof times === 'number') fault.times = times;
  return { ok: true, path, fault };
}
