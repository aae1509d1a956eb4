/*
 * Checks the text around the page-size boundary: 19 items of 20 read empty, 20 read as the end,
 * and loading takes precedence over the end text.
 */
import { render, screen } from '@testing-library/react';
import { MoreWidget } from './MoreWidget';

describe('MoreWidget', () => {
  it.each([
    [19, false, ''],
    [20, false, '没有了呦~'],
    [20, true, '正在加载中...'],
  ])('with %i items and loading %s reads "%s"', (itemCount, loading, text) => {
    const { container } = render(<MoreWidget itemCount={itemCount} loading={loading} pageSize={20} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
  });
});
