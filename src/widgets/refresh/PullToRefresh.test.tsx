/*
 * Renders the list in a test DOM and checks what its footer shows and when reaching the end starts
 * a load. The tests drive it from two sides: touch pulls or scroll events go in through the
 * scroller element, while load results are given directly to the controller. Controller calls that
 * change the mounted view are wrapped in `act`, so the DOM has caught up before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pullUp } from '../../test/touchPull';
import { MyRefreshWidget } from './MyRefreshWidget';
import { PullToRefresh } from './PullToRefresh';
import { RefreshController } from './RefreshController';

/**
 * Both finishes are left to the test, so a started load stays in `loading` until `finishLoad()` is
 * called. `props` are spread last and can replace the defaults.
 */
function mount(props: Partial<Parameters<typeof PullToRefresh>[0]> = {}) {
  const controller = new RefreshController({ controlFinishLoad: true, controlFinishRefresh: true });
  const onLoad = vi.fn();
  const view = render(
    <PullToRefresh controller={controller} onLoad={onLoad} onRefresh={() => undefined} {...props}>
      <p>行</p>
    </PullToRefresh>,
  );
  const scroller = view.container.querySelector('[data-refresh-list]') as HTMLElement;
  return { controller, onLoad, scroller, ...view };
}

describe('PullToRefresh', () => {
  it('keeps "没有更多内容了" at the end after a load without more data', () => {
    const { controller, scroller } = mount();
    pullUp(scroller);
    // `finishLoad` is ignored unless a load runs, so the end text also proves that the pull
    // started one. The footer stays visible at offset 0 because `noMore` gives it at least the
    // controller's `extent` as height.
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText('没有更多内容了')).toBeInTheDocument();
    act(() => controller.resetLoadState());
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });

  it('shows no text and no spinner with the null footer while it loads', () => {
    const { scroller } = mount({ footer: MyRefreshWidget.MyNullFooter() });
    pullUp(scroller);
    const footer = document.querySelector('[data-refresh="footer"]') as HTMLElement;
    expect(footer.textContent).toBe('');
    // The transparent `textColor` turns off both spinner and arrow, though the footer element
    // itself is there.
    expect(footer.querySelector('svg')).toBeNull();
  });

  describe('with the end scrolled into view', () => {
    // Fake timers must be in place before the scrolls, or the zero-delay load could not be held
    // back and observed.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const scrolledToEnd = (props: Partial<Parameters<typeof PullToRefresh>[0]>) => {
      const view = mount(props);
      // The test DOM does no layout, so the sizes are set by hand. At `scrollTop` 1500 the box
      // ends at 1500 + 500 = 2000, exactly the content height. `scrollHeight` stays configurable
      // so that a test can shrink it later.
      Object.defineProperties(view.scroller, { clientHeight: { value: 500 }, scrollHeight: { value: 2000, configurable: true } });
      view.scroller.scrollTop = 1200;
      fireEvent.scroll(view.scroller);
      for (const top of [1450, 1480, 1500]) {
        view.scroller.scrollTop = top;
        fireEvent.scroll(view.scroller);
      }
      return view;
    };

    it.each([
      ['loads once, in a task after the scroll, with infinite loading', true, 1],
      ['never loads without it', false, 0],
    ])('%s', (_name, infiniteLoad, loads) => {
      const { onLoad } = scrolledToEnd({ infiniteLoad });
      expect(onLoad).not.toHaveBeenCalled();
      act(() => {
        vi.runAllTimers();
      });
      expect(onLoad).toHaveBeenCalledTimes(loads);
    });

    it('tells an end watcher of every scroll and of the end in view, and lets it load', () => {
      const calls: string[] = [];
      const endLoad = { scrolled: (height: number) => calls.push(String(height)), reachedEnd: () => calls.push('end') };
      const { onLoad, scroller } = scrolledToEnd({ infiniteLoad: true, endLoad });
      act(() => {
        vi.runAllTimers();
      });
      // Four scrolls report the height, but a pending timer blocks a second one, so `end` comes
      // once and last.
      expect(calls).toEqual(['2000', '2000', '2000', '2000', 'end']);
      // The end stays in view as the content shrinks: told again, for the watcher to decide.
      Object.defineProperty(scroller, 'scrollHeight', { value: 1990 });
      scroller.scrollTop = 1490;
      fireEvent.scroll(scroller);
      act(() => {
        vi.runAllTimers();
      });
      expect(calls.slice(5)).toEqual(['1990', 'end']);
      expect(onLoad).not.toHaveBeenCalled();
    });

    it('starts no load once the list is gone', () => {
      const { onLoad, unmount } = scrolledToEnd({ infiniteLoad: true });
      // Unmounting clears the pending timeout, which the last scrolls had already set.
      unmount();
      vi.runAllTimers();
      expect(onLoad).not.toHaveBeenCalled();
    });
  });
});
