/*
 * Checks the debounce timer by itself and then through the hook inside a rendered view. Fake
 * timers replace the real clock in each test, so time moves only when a test advances it and the
 * limits can be checked to the millisecond. The hook tests tap a button, then unmount or re-render
 * the view while the run is still pending.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { debounce, useDebounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls come at 0, 300 and 600 ms, and each one restarts the wait, so the run is due at
  // 1100. At 1099 nothing has run yet; one more millisecond triggers it.
  it('runs once for three calls within t, t after the last', () => {
    const fn = vi.fn();
    const run = debounce(fn, 500);
    run();
    vi.advanceTimersByTime(300);
    run();
    vi.advanceTimersByTime(300);
    run();
    vi.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [99, 1],
    [101, 2],
  ])('with calls %i ms apart under t = 100 runs %i times', (gap, runs) => {
    // With a gap of 99 the second call clears the first timer, leaving one run at 199. With 101
    // the first timer has already fired at 100, so the second call adds a run at 201.
    const fn = vi.fn();
    const run = debounce(fn, 100);
    run();
    vi.advanceTimersByTime(gap);
    run();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing after cancel', () => {
    const fn = vi.fn();
    const run = debounce(fn, 100);
    run();
    run.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('drops the pending run when its view unmounts', () => {
    const fn = vi.fn();
    function Cell() {
      const tap = useDebounce(fn, 500);
      return (
        <button type="button" onClick={tap}>
          收藏
        </button>
      );
    }
    const { unmount } = render(<Cell />);
    act(() => screen.getByRole('button', { name: '收藏' }).click());
    unmount();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('calls the latest callback of the view', () => {
    const calls: string[] = [];
    function Cell({ label }: { label: string }) {
      const tap = useDebounce(() => calls.push(label), 100);
      return (
        <button type="button" onClick={tap}>
          {label}
        </button>
      );
    }
    const { rerender } = render(<Cell label="a" />);
    act(() => screen.getByRole('button').click());
    // The label changes between the tap and the run. The delay stays 100, so the hook keeps the
    // same debounced function and its pending timer, which reads the newest callback when it fires
    // and records "b".
    rerender(<Cell label="b" />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(calls).toEqual(['b']);
  });
});
