/*
 * Replaces the network for tests: URLs asked for are recorded, and the answer comes at once or
 * waits in a queue until the test releases it.
 */
import type { DownloadAnswer, PictureDownloader } from './ZudUzudAdavUvavoru';

interface Pending {
  url: string;
  resolve(answer: DownloadAnswer): void;
  reject(error: Error): void;
}

export function bodyOf(text: string): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(text));
      controller.close();
    },
  });
}

/** A downloader whose answers the test hands out; `auto` answers at once with the URL as body. */
export class TestDownloader implements PictureDownloader {
  readonly calls: string[] = [];
  readonly pending: Pending[] = [];

  constructor(private readonly auto = true) {}

  get(url: string): Promise<DownloadAnswer> {
    this.calls.push(url);
    if (this.auto) return Promise.resolve(answerOf(url));
    // Entries wait in call order. A test can fail a download by calling `reject` on its entry,
    // which stays in the queue until it is shifted out.
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }

  /** Answers the oldest waiting download. */
  finishNext(statusCode = 200): void {
    const next = this.pending.shift();
    // Thrown when a test finishes more downloads than were started.
    if (!next) throw new Error('no download waiting');
    next.resolve(answerOf(next.url, statusCode));
  }
}

export function answerOf(url: string, statusCode = 200): DownloadAnswer {
  return { stampedAt: 0, statusCode, contentLength: url.length, body: bodyOf(url) };
}
