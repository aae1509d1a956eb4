/*
 * Runs `stallTimeout` on fake timers against a source that sends only what the test pushes, once
 * letting the limit pass in silence and once feeding it chunks in time.
 */
import { stallTimeout } from './stallTimeout';

function stalling() {
  // A placeholder; the stream constructor calls `start` at once, so the real function is in place
  // before `stalling` returns.
  let push: (text: string) => void = () => undefined;
  const source = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (text) => controller.enqueue(new TextEncoder().encode(text));
    },
  });
  return { source, push: (text: string) => push(text) };
}

describe('stallTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails the body after 60 s without data, not before', async () => {
    const { source, push } = stalling();
    const onStall = vi.fn();
    const reader = stallTimeout(source, 60_000, onStall).getReader();
    push('head');
    expect((await reader.read()).done).toBe(false);
    const next = reader.read();
    let failed = false;
    // Attached before the clock moves, or the rejection would count as unhandled when the timer
    // fires.
    next.catch(() => {
      failed = true;
    });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(next).rejects.toThrow('no data for 60000 ms');
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('restarts the wait with every chunk', async () => {
    const { source, push } = stalling();
    const reader = stallTimeout(source, 60_000).getReader();
    // Three waits of 50 s add up to 150 s, well over the limit, yet no single gap reaches 60 s.
    for (let i = 0; i < 3; i += 1) {
      const next = reader.read();
      await vi.advanceTimersByTimeAsync(50_000);
      push(`part ${i}`);
      expect((await next).done).toBe(false);
    }
  });
});
