/*
 * Drives `MyRefreshList` with simulated touches under fake timers and reads its state from the
 * header and footer texts. A pull that arms starts a 2 s wait; the callback and the finished text
 * come when the wait ends, and the header is gone a second later. The cases also cover pulls
 * without a callback, an unmount during the wait and a callback replaced while it runs.
 */
import { act, render, screen } from '@testing-library/react';
import { pullDown, pullUp, touchPull } from '../../test/touchPull';
import { RefreshController } from './RefreshController';
import { MyRefreshList } from './MyRefreshList';

function list(props: { refresh?: () => void; load?: () => void }) {
  const view = render(
    <MyRefreshList {...props} emptyWidget={<span>空</span>}>
      <p>第一行</p>
    </MyRefreshList>,
  );
  const scroller = view.container.querySelector('[data-refresh-list]') as HTMLElement;
  return { ...view, scroller };
}

/**
 * Gives an empty string when no footer is drawn. It searches the whole document, so it reads
 * whichever list is mounted.
 */
const footerText = () => document.querySelector('[data-refresh="footer"]')?.textContent ?? '';
const headerText = () => document.querySelector('[data-refresh="header"]')?.textContent ?? '';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyRefreshList', () => {
  it('shows the content and never the empty view', () => {
    // `emptyWidget` is handed over by the helper, but the component does not read it.
    list({});
    expect(screen.getByText('第一行')).toBeInTheDocument();
    expect(screen.queryByText('空')).toBeNull();
  });

  it('reads the pull texts and runs the refresh callback 2 s after the release', async () => {
    const refresh = vi.fn();
    const { scroller } = list({ refresh });
    // `false` leaves the touch down, so the armed text can be read before the `touchend` below
    // releases it.
    pullDown(scroller, false);
    expect(headerText()).toBe('松开后开始刷新');
    act(() => {
      scroller.dispatchEvent(new Event('touchend'));
    });
    expect(headerText()).toBe('正在刷新...');
    // One millisecond short of the wait, then the last one: together they pin the callback to
    // exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(refresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('刷新完成');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.querySelector('[data-refresh="header"]')).toBeNull();
  });

  it('shows a short pull as "下拉刷新" and springs back without a refresh', async () => {
    const refresh = vi.fn();
    const { scroller } = list({ refresh });
    touchPull(scroller, 100, [150], false);
    expect(headerText()).toBe('下拉刷新');
    act(() => {
      scroller.dispatchEvent(new Event('touchend'));
    });
    // Well past the 2 s wait, so a refresh started by mistake would have run by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(refresh).not.toHaveBeenCalled();
    expect(document.querySelector('[data-refresh="header"]')).toBeNull();
  });

  // The last value of each row is how many calls of `resetLoadState` are expected.
  it.each([
    ['with', vi.fn(), 1],
    ['without', undefined, 0],
  ])('%s a refresh callback shows the refresh for 2 s, then closes; the footer is reset only with one', async (_name, refresh, resets) => {
    // The component creates its controller itself, so the spy sits on the prototype, the one place
    // the test can reach.
    const reset = vi.spyOn(RefreshController.prototype, 'resetLoadState');
    const { scroller } = list({ refresh });
    pullDown(scroller);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(headerText()).toBe('正在刷新...');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(headerText()).toBe('刷新完成');
    // Without a callback the wait still resolves, which closes the header, but the reset is
    // skipped.
    expect(reset).toHaveBeenCalledTimes(resets);
  });

  it('runs the load callback 2 s after a pull up and returns to "上拉加载更多" every time', async () => {
    const load = vi.fn();
    const { scroller } = list({ load });
    // Several rounds, because each load ends with `noMore: false`: the footer must accept a
    // further pull every time instead of settling on the text for the end of the list.
    for (let round = 1; round <= 3; round += 1) {
      pullUp(scroller);
      expect(footerText()).toBe('正在加载...');
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(load).toHaveBeenCalledTimes(round - 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(load).toHaveBeenCalledTimes(round);
      expect(footerText()).toBe('加载完成');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      pullUp(scroller, false);
      expect(footerText()).toBe('松开后开始加载');
      touchPull(scroller, 400, [390]);
      expect(document.body.textContent).not.toContain('没有更多内容了');
    }
  });

  it('without a load callback shows the loading footer for 2 s and then finishes', async () => {
    const { scroller } = list({});
    // The missing callback is skipped by the optional call, and `finishLoad` still runs after the
    // wait.
    pullUp(scroller);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(footerText()).toBe('正在加载...');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(footerText()).toBe('加载完成');
  });

  it('runs nothing and leaves no timer once it is closed during a wait', async () => {
    const refresh = vi.fn();
    const load = vi.fn();
    const { scroller, unmount } = list({ refresh, load });
    pullDown(scroller);
    unmount();
    // The cleanup on unmount clears the pending waits; a count of zero means that nothing else in
    // the tree left a timer either.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(refresh).not.toHaveBeenCalled();
    // A fresh list, since the first is gone: the load wait has to be cleared in the same way as
    // the refresh wait.
    const second = list({ refresh, load });
    pullUp(second.scroller);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('calls the callbacks of its latest build', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { scroller, rerender } = list({ refresh: first });
    pullDown(scroller);
    // Renders again while the wait is already running. The callback is looked up in a ref when the
    // timer fires, not when the pull starts, so the new one runs.
    rerender(
      <MyRefreshList refresh={latest}>
        <p>第一行</p>
      </MyRefreshList>,
    );
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
