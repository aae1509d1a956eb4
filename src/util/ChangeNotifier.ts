export type Listener = () => void;

/** What a view needs to follow a notifier. */
export interface Listenable {
  addListener(listener: Listener): () => void;
  removeListener(listener: Listener): void;
  /** Bumped by every notification. */
  readonly snapshot: number;
}

/** Observable state holder; `notifyListeners()` tells every subscriber once. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Monotonic counter, bumped by every notification; used as the React snapshot. */
  get snapshot(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
