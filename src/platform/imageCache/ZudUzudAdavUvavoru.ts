import { stallTimeout } from './stallTimeout';

/** A picture download as the cache receives it; the response headers stay behind. */
export interface DownloadAnswer {
  /** When the answer arrived, ms since the epoch. */
  stampedAt: number;
  statusCode: number;
  contentLength: number | undefined;
  /** Fails when no data arrives for 60 s. */
  body: ReadableStream<Uint8Array>;
}

export interface PictureDownloader {
  /** Rejects when the request cannot be sent. */
  get(url: string, headers?: Record<string, string>): Promise<DownloadAnswer>;
}

export const stallMs = 60_000;

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** The cache's downloader: one client for every picture, relative URLs against the app's base address. */
export class ZudUzudAdavUvavoru implements PictureDownloader {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string, headers: Record<string, string> = {}): Promise<DownloadAnswer> {
    const target = new URL(url, this.baseUrl).toString();
    const abort = new AbortController();
    const response = await this.fetchFn(target, { method: 'GET', headers, signal: abort.signal });
    const length = Number(response.headers.get('content-length'));
    const body = response.body ?? new ReadableStream<Uint8Array>({ start: (controller) => controller.close() });
    return {
      stampedAt: this.now(),
      statusCode: response.status,
      contentLength: Number.isFinite(length) && response.headers.has('content-length') ? length : undefined,
      body: stallTimeout(body, stallMs, () => abort.abort()),
    };
  }
}
