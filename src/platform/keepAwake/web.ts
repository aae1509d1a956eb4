import type { KeepAwakeService } from './KeepAwakeService';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function browserWakeLock(): WakeLockLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * The Screen Wake Lock API. The browser drops the lock when the page is hidden,
 * so it is asked for again when the page shows while the screen should stay on.
 */
export class WebKeepAwake implements KeepAwakeService {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private readonly onVisible = () => {
    if (this.wanted && document.visibilityState === 'visible' && (!this.sentinel || this.sentinel.released)) void this.acquire();
  };

  constructor(
    private readonly wakeLock: () => WakeLockLike | undefined = browserWakeLock,
    private readonly doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  async keepAwake(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.doc?.addEventListener('visibilitychange', this.onVisible);
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    this.doc?.removeEventListener('visibilitychange', this.onVisible);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private async acquire(): Promise<void> {
    const lock = this.wakeLock();
    if (!lock) return;
    try {
      const sentinel = await lock.request('screen');
      // Sleep was allowed again while the request ran, or another request already holds the lock.
      if (!this.wanted || (this.sentinel && !this.sentinel.released)) await sentinel.release();
      else this.sentinel = sentinel;
    } catch (error) {
      console.debug('屏幕常亮请求失败', error instanceof Error ? error.message : error);
    }
  }
}
