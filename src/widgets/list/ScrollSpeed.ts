import { createContext } from 'react';

interface Sample {
  at: number;
  top: number;
}

/** The span over which the speed is taken, and how often a waiting picture looks again. */
export const speedWindowMs = 300;
const recheckMs = 100;

/**
 * How fast a scrolling box moves, from the distance it scrolled over the last `speedWindowMs`. Pictures of a box
 * flung faster than `limit` pixels a second wait until it slows, so rows that only fly past load nothing.
 */
export class ScrollSpeed {
  private samples: Sample[] = [];
  private waiting = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly limit: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Notes the box's scroll position at this moment. */
  moved(top: number): void {
    const at = this.now();
    this.samples.push({ at, top });
    // One sample older than the window stays as the start of the distance.
    while (this.samples.length > 2 && this.samples[1].at < at - speedWindowMs) this.samples.shift();
  }

  /** Whether the box scrolled faster than the limit over the last window. */
  fast(): boolean {
    const since = this.now() - speedWindowMs;
    let distance = 0;
    for (let i = 1; i < this.samples.length; i += 1) {
      const from = this.samples[i - 1];
      const to = this.samples[i];
      if (to.at < since) continue;
      // A move that began before the window counts for the part of its time inside it.
      const share = from.at >= since || to.at === from.at ? 1 : (to.at - since) / (to.at - from.at);
      distance += Math.abs(to.top - from.top) * share;
    }
    return (distance * 1000) / speedWindowMs > this.limit;
  }

  /** Runs `task` once the box is not fast, at once if it is not now. The returned call drops a task still waiting. */
  whenSlow(task: () => void): () => void {
    if (!this.fast()) {
      task();
      return () => undefined;
    }
    this.waiting.add(task);
    this.schedule();
    return () => this.waiting.delete(task);
  }

  /** Drops every waiting task. */
  dispose(): void {
    this.waiting.clear();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.waiting.size === 0) return;
      if (this.fast()) {
        this.schedule();
        return;
      }
      const tasks = [...this.waiting];
      this.waiting.clear();
      for (const task of tasks) task();
    }, recheckMs);
  }
}

/** The speed of the list a view lies in; none outside a list. */
export const ScrollSpeedContext = createContext<ScrollSpeed | undefined>(undefined);

/** The speed above which a list's pictures wait: the screen's longest side in device pixels each second. */
export function flingSpeed(): number {
  if (typeof window === 'undefined') return Infinity;
  return Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1);
}
