import type { CookieJarService } from './CookieJarService';

/**
 * Test double: counts the clearings; `hold()` keeps the next one pending until its release runs,
 * `failNext()` makes the next one reject.
 */
export class FakeCookieJar implements CookieJarService {
  cleared = 0;
  private failure: Error | undefined;
  private gate: Promise<void> | undefined;

  failNext(error = new Error('cookie store failed')): void {
    this.failure = error;
  }

  /** The next clearing waits until the returned function is called. */
  hold(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async clearAll(): Promise<void> {
    const gate = this.gate;
    const failure = this.failure;
    this.gate = undefined;
    this.failure = undefined;
    if (gate) await gate;
    if (failure) throw failure;
    this.cleared += 1;
  }
}
