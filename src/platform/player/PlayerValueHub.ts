/*
 * Keeps the current value of a player and four independent sets of listeners. A value change is
 * stored at once but announced in a microtask, while positions and buffering go out synchronously
 * and are not stored. A player calls the update and emit methods; clearing drops the listeners but
 * keeps the value.
 */
import { initialValue, type PlayerValue, type Unsubscribe } from './MediaPlayer';

/**
 * Errors compare by content, so a fresh object with the same code and message does not count as a
 * change.
 */
function sameError(a: PlayerValue['error'], b: PlayerValue['error']): boolean {
  return a === b || (a !== undefined && b !== undefined && a.code === b.code && a.message === b.message);
}

function sameValue(a: PlayerValue, b: PlayerValue): boolean {
  return a.state === b.state && a.prepared === b.prepared && a.duration === b.duration && a.fullScreen === b.fullScreen && sameError(a.error, b.error);
}

/** Holds a player's value and streams; each change is delivered on its own, asynchronously. */
export class PlayerValueHub {
  private current: PlayerValue = initialValue;
  private readonly valueListeners = new Set<(value: PlayerValue) => void>();
  private readonly posListeners = new Set<(ms: number) => void>();
  private readonly bufferListeners = new Set<(ms: number) => void>();
  private readonly bufferingListeners = new Set<(buffering: boolean) => void>();

  get value(): PlayerValue {
    return this.current;
  }

  /** Applies a change; listeners hear of it later, and only when a field changed. */
  update(change: Partial<PlayerValue>): void {
    // A field given as undefined still overwrites, which is how `error: undefined` clears an old
    // error.
    const next = { ...this.current, ...change };
    if (sameValue(next, this.current)) return;
    this.current = next;
    // Each microtask carries its own snapshot: after two changes in one call, listeners hear both
    // in order, though `value` already shows the second. The listener set is read at delivery
    // time, so a listener added just after a change still hears it.
    queueMicrotask(() => {
      for (const listener of [...this.valueListeners]) listener(next);
    });
  }

  addListener(listener: (value: PlayerValue) => void): Unsubscribe {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  onCurrentPos(listener: (ms: number) => void): Unsubscribe {
    this.posListeners.add(listener);
    return () => this.posListeners.delete(listener);
  }

  onBufferPos(listener: (ms: number) => void): Unsubscribe {
    this.bufferListeners.add(listener);
    return () => this.bufferListeners.delete(listener);
  }

  onBufferState(listener: (buffering: boolean) => void): Unsubscribe {
    this.bufferingListeners.add(listener);
    return () => this.bufferingListeners.delete(listener);
  }

  emitPos(ms: number): void {
    for (const listener of [...this.posListeners]) listener(ms);
  }

  emitBuffer(ms: number): void {
    for (const listener of [...this.bufferListeners]) listener(ms);
  }

  emitBuffering(buffering: boolean): void {
    for (const listener of [...this.bufferingListeners]) listener(buffering);
  }

  /**
   * Value deliveries still queued at this point will find no listeners.
   */
  clear(): void {
    this.valueListeners.clear();
    this.posListeners.clear();
    this.bufferListeners.clear();
    this.bufferingListeners.clear();
  }
}
