/**
 * A flag the learner flips at once while the change travels to the server.
 * A refused change puts the flag back, but only the answer to the latest flip may do so.
 */
export class OptimisticFlag {
  private flips = 0;

  constructor(
    private current: boolean,
    private readonly changed: (value: boolean) => void,
  ) {}

  get value(): boolean {
    return this.current;
  }

  /** The server's own test; ignored once the learner has flipped the flag. */
  tested(value: boolean): void {
    if (this.flips === 0) this.set(value);
  }

  /** Flips the flag and sends the new value; `answer(false)` reports a refusal. */
  flip(send: (next: boolean, answer: (accepted: boolean) => void) => void): void {
    const before = this.current;
    this.flips += 1;
    const flip = this.flips;
    this.set(!before);
    send(!before, (accepted) => {
      if (!accepted && flip === this.flips) this.set(before);
    });
  }

  private set(value: boolean): void {
    this.current = value;
    this.changed(value);
  }
}
