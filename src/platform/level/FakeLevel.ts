import type { LevelService } from './LevelService';

/** Test double: holds the level and records every level set. */
export class FakeLevel implements LevelService {
  readonly sets: number[] = [];
  reads = 0;
  private failure: Error | undefined;
  private held: Promise<void> | undefined;

  constructor(public level = 0.5) {}

  /** The next call rejects with this error. */
  failNext(error = new Error('level failed')): void {
    this.failure = error;
  }

  async get(): Promise<number> {
    this.reads += 1;
    this.throwIfFailing();
    const held = this.held;
    this.held = undefined;
    if (held) await held;
    return this.level;
  }

  /** The next read answers only when the test releases it. */
  holdNextRead(): { release(): void } {
    let release = (): void => undefined;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release };
  }

  async set(level: number): Promise<void> {
    this.throwIfFailing();
    this.level = level;
    this.sets.push(level);
  }

  private throwIfFailing(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
