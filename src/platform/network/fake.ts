/*
 * Keeps a settable connection kind and a set of listeners, so a test can drive changes by hand and
 * check through the count that listeners were removed.
 */
import type { ConnectionKind, NetworkService } from './NetworkService';

/** Test double: `emit` reports a change to every listener. */
export class FakeNetwork implements NetworkService {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(kind: ConnectionKind): void {
    this.kind = kind;
    // Iterates over a copy, so listeners may unsubscribe during delivery.
    for (const listener of [...this.listeners]) listener(kind);
  }
}
