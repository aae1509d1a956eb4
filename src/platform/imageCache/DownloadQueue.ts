/** Waits for a later turn of the event loop. */
export type Pace = () => Promise<void>;

/** A task of its own: what the browser does between two starts is not added to either. */
export const nextTask: Pace = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs at most `limit` jobs at a time, the others in the order they came. With a `pace`, jobs also start one
 * per turn of it, so a burst of jobs does not start in one long task.
 */
export class DownloadQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private lastStart: Promise<void> = Promise.resolve();

  constructor(
    readonly limit: number,
    private readonly pace?: Pace,
  ) {}

  get active(): number {
    return this.running;
  }

  /** Runs `job` when a slot is free; a job no longer `wanted` when its turn comes is skipped with a rejection. */
  async run<T>(job: () => Promise<T>, wanted: () => boolean = () => true): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      if (this.pace) await this.turn(this.pace);
      if (!wanted()) throw new Error('download no longer wanted');
      return await job();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next job.
      if (next) next();
      else this.running -= 1;
    }
  }

  /** Resolves one turn of `pace` after the previous start's turn. */
  private turn(pace: Pace): Promise<void> {
    const turn = this.lastStart.then(pace);
    this.lastStart = turn;
    return turn;
  }
}
