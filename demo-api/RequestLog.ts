/** One received request, as the tests see it; the sign itself is never kept. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  token: string | null;
  appversion: string | null;
  contentType: string | null;
  signValid: boolean;
  /** The Range header, kept for media requests. */
  range?: string | null;
  /** The status answered, once sent. */
  status?: number;
  /** "media" for a request to the media-only port. */
  site?: 'media';
}

/** The requests received since the last reset, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Keeps the entry; the caller may fill in its status once answered. */
  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry, query: { ...entry.query } }));
  }

  clear(): void {
    this.entries = [];
  }
}

/** The "page" asked by each request of `path`, in arrival order. */
export function pagesAsked(entries: LoggedRequest[], path: string): string[] {
  return entries.filter((entry) => entry.path === path).map((entry) => String(entry.query.page));
}

/** Query as an object; a repeated key gives a list. */
export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else query[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}
