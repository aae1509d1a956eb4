import type { LauncherService } from './LauncherService';

/**
 * Test double: a URL can open as `answer` set it, else as `canOpen` says; a URL answered with an Error
 * rejects. Asked and opened URLs are recorded.
 */
export class FakeLauncher implements LauncherService {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpen = true;
  private readonly answers = new Map<string, boolean | Error>();
  private failure: Error | undefined;

  constructor(answers: Record<string, boolean | Error> = {}) {
    for (const [url, answer] of Object.entries(answers)) this.answers.set(url, answer);
  }

  /** Whether this URL can open, or the error its test fails with. */
  answer(url: string, answer: boolean | Error): void {
    this.answers.set(url, answer);
  }

  /** The next call rejects with this error. */
  failNext(error = new Error('launcher failed')): void {
    this.failure = error;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    this.throwIfFailing();
    return this.canOpenNow(url);
  }

  async openUrl(url: string): Promise<boolean> {
    this.throwIfFailing();
    if (!this.canOpenNow(url)) return false;
    this.opened.push(url);
    return true;
  }

  private canOpenNow(url: string): boolean {
    const answer = this.answers.get(url) ?? this.canOpen;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
