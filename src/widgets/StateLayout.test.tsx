/*
 * Renders the state view for different types and checks the picture, the line of text and the
 * spinner. A table covers the states with a fixed text, while loading and replaced hints have
 * tests of their own. The last two tests tap the text to check that the click reaches the
 * callback, and that nothing changes without one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StateLayout, StateType } from './StateLayout';

/**
 * Gives null when no img element is drawn, so states without a picture fit into the same table.
 */
function pictureOf(container: HTMLElement): string | null {
  return container.querySelector('img')?.getAttribute('src') ?? null;
}

describe('StateLayout', () => {
  // The expected paths are complete, so they also cover the folder and ending added to the short
  // names in stateContent. Two states, dataError and download, share one picture.
  it.each([
    [StateType.account, 'assets/images/state/zwzh.png', '页面不存在'],
    [StateType.study, 'assets/images/state/no_study_record.png', '还没有学习记录哦~'],
    [StateType.empty, null, '暂无内容~'],
    [StateType.dataError, 'assets/images/state/no_download_course.png', '数据出错了～'],
    [StateType.network, 'assets/images/state/no_net.png', '暂时无网络连接哦~'],
    [StateType.download, 'assets/images/state/no_download_course.png', '还没有下载任何课程哦~'],
    [StateType.search, 'assets/images/state/no_search.png', '暂无搜索结果哦~'],
    [StateType.nocourse, 'assets/images/state/no_order.png', '没有课程'],
  ])('%s shows picture %s and "%s"', (type, picture, text) => {
    const { container } = render(<StateLayout type={type} />);
    expect(pictureOf(container)).toBe(picture);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner and an empty line while loading', () => {
    const { container } = render(<StateLayout type={StateType.loading} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(pictureOf(container)).toBeNull();
    // The paragraph is still drawn while loading, but with no text in it.
    expect(container.querySelector('p')).toHaveTextContent(/^$/);
  });

  // The empty hint matters because it must count as given; a test for truthiness would bring the
  // default text back.
  it.each([
    ['a hint', '暂时没有评论～～', '暂时没有评论～～'],
    ['an empty hint', '', ''],
  ])('replaces the default text with %s', (_name, hint, shown) => {
    const { container } = render(<StateLayout type={StateType.empty} hintText={hint} />);
    expect(container.querySelector('p')?.textContent).toBe(shown);
    expect(screen.queryByText('暂无内容~')).toBeNull();
  });

  it('runs the tap callback on a tap anywhere on it', async () => {
    const onTap = vi.fn();
    render(<StateLayout type={StateType.network} onTap={onTap} />);
    // The click lands on the paragraph and bubbles up to the root, where the handler sits.
    await userEvent.click(screen.getByText('暂时无网络连接哦~'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a tap without a callback', async () => {
    const { container } = render(<StateLayout type={StateType.network} />);
    // Comparing the whole markup before and after catches any visible change, not just a changed
    // text.
    const before = container.innerHTML;
    await userEvent.click(screen.getByText('暂时无网络连接哦~'));
    expect(container.innerHTML).toBe(before);
  });
});
