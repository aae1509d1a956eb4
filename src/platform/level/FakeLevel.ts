import type { LevelService } from './LevelService';

/** Test double: holds the level and records every level set. */
export class FakeLevel implements LevelService {
  readonly sets: number[] = [];
  private failure: Error | undefined;

  constructor(public level = 0.5) {}

  /** The next call rejects with this error. */
  failNext(error = new Error('level failed')): void {
    this.failure = error;
  }

  async get(): Promise<number> {
    this.throwIfFailing();
    return this.level;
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
