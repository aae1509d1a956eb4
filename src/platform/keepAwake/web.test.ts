/*
 * Drives `WebKeepAwake` with a fake lock and a fake document. The lock keeps the sentinels it
 * hands out for inspection and can hold a request back behind a promise; the document fires its
 * listeners on demand. Together they play a lock dropped by the browser and one that arrives too
 * late.
 */
import { WebKeepAwake, type WakeLockLike } from './web';

function fakeLock() {
  const sentinels: Array<{ released: boolean; release(): Promise<void> }> = [];
  let gate: Promise<void> | undefined;
  const lock: WakeLockLike = {
    async request() {
      // Waits before the sentinel is made, so a held request leaves `sentinels` empty until the
      // gate opens.
      if (gate) await gate;
      const sentinel = {
        released: false,
        async release() {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
  return { lock, sentinels, hold: (until: Promise<void>) => void (gate = until) };
}

function fakeDoc() {
  const listeners = new Set<() => void>();
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_name: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_name: string, fn: () => void) => listeners.delete(fn),
  };
  // `fire` runs the listeners whatever event name they were added under, with the page still
  // reading as visible.
  return { doc: doc as unknown as Document, fire: () => listeners.forEach((fn) => fn()), listeners };
}

describe('WebKeepAwake', () => {
  it('holds a screen lock until sleep is allowed, and takes it again when the page shows after the browser dropped it', async () => {
    const { lock, sentinels } = fakeLock();
    const { doc, fire, listeners } = fakeDoc();
    const service = new WebKeepAwake(() => lock, doc);
    await service.keepAwake();
    expect(sentinels.map((item) => item.released)).toEqual([false]);
    // Plays the browser's own release: the flag changes without a call to `release()`.
    sentinels[0].released = true;
    fire();
    // The new request finishes asynchronously after the event, so its sentinel has to be waited
    // for.
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));
    await service.allowSleep();
    expect(sentinels.map((item) => item.released)).toEqual([true, true]);
    expect(listeners.size).toBe(0);
  });

  it('lets go of a lock that arrives after sleep was allowed', async () => {
    const { lock, sentinels, hold } = fakeLock();
    // A placeholder until the Promise constructor, which runs its callback at once, stores the
    // real resolve function.
    let open = () => undefined as void;
    hold(new Promise<void>((resolve) => (open = resolve)));
    const service = new WebKeepAwake(() => lock, fakeDoc().doc);
    // Left pending here, because the gate opens only after `allowSleep` has run.
    const asked = service.keepAwake();
    await service.allowSleep();
    open();
    await asked;
    expect(sentinels.map((item) => item.released)).toEqual([true]);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const service = new WebKeepAwake(() => undefined, fakeDoc().doc);
    await expect(service.keepAwake()).resolves.toBeUndefined();
    await expect(service.allowSleep()).resolves.toBeUndefined();
  });
});
