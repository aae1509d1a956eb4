let painted: Promise<void> | undefined;

/** Settles once the first frame has been painted; work that must not delay it waits on this. */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
  return painted;
}

/** Code the first frame does not need: fetched once that frame is painted, and once only however often it is asked for. */
export class LaterCode<T> {
  private loading: Promise<T> | undefined;
  private value: T | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** The code, once it has arrived. */
  get loaded(): T | undefined {
    return this.value;
  }

  get(): Promise<T> {
    // A failed load is tried again on the next call.
    this.loading ??= afterFirstPaint()
      .then(this.load)
      .then(
        (value) => {
          this.value = value;
          return value;
        },
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    return this.loading;
  }
}
