import type { LauncherService } from './LauncherService';

/** Test double: every URL can or cannot open as the test set; opened URLs are recorded. */
export class FakeLauncher implements LauncherService {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpen = true;
  private failure: Error | undefined;

  /** The next call rejects with this error. */
  failNext(error = new Error('launcher failed')): void {
    this.failure = error;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    this.throwIfFailing();
    return this.canOpen;
  }

  async openUrl(url: string): Promise<boolean> {
    this.throwIfFailing();
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
