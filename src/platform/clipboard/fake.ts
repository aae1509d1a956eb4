import type { ClipboardService } from './ClipboardService';

/** Test double: keeps what was written; `failNext()` makes the next write reject. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  private failure: Error | undefined;

  failNext(error = new Error('clipboard refused')): void {
    this.failure = error;
  }

  async writeText(text: string): Promise<void> {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    this.written.push(text);
  }
}
