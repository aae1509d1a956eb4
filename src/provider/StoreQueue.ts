/** Runs async sequences one at a time, in the order they were started; a failing one releases the queue. */
export class StoreQueue {
  private tail: Promise<unknown> = Promise.resolve();

  /** Resolves or rejects with the sequence's own result once it has run. */
  run<T>(sequence: () => Promise<T>): Promise<T> {
    const result = this.tail.then(sequence, sequence);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
