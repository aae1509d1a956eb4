import { act, fireEvent, render, screen } from '@testing-library/react';
import { pullUp } from '../../test/touchPull';
import { MyRefreshWidget } from './MyRefreshWidget';
import { PullToRefresh } from './PullToRefresh';
import { RefreshController } from './RefreshController';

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
    expect(footer.querySelector('svg')).toBeNull();
  });

  it('loads when the end scrolls into view with infinite loading, and not without it', () => {
    for (const infiniteLoad of [true, false]) {
      const { scroller, onLoad, unmount } = mount({ infiniteLoad });
      Object.defineProperties(scroller, { clientHeight: { value: 500 }, scrollHeight: { value: 2000 } });
      scroller.scrollTop = 1200;
      fireEvent.scroll(scroller);
      expect(onLoad).not.toHaveBeenCalled();
      scroller.scrollTop = 1450;
      fireEvent.scroll(scroller);
      expect(onLoad).toHaveBeenCalledTimes(infiniteLoad ? 1 : 0);
      unmount();
    }
  });
});
