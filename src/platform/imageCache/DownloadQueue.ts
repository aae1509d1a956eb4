/** Runs at most `limit` jobs at a time, the others in the order they came. */
export class DownloadQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  get active(): number {
    return this.running;
  }

  /** Runs `job` when a slot is free; a job no longer `wanted` when its turn comes is skipped with a rejection. */
  async run<T>(job: () => Promise<T>, wanted: () => boolean = () => true): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      if (!wanted()) throw new Error('download no longer wanted');
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next job.
      if (next) next();
      else this.running -= 1;
    }
  }
}
