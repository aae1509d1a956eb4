/*
 * Mounts the app bar in a real navigator and checks its title, its text action and its back arrow.
 * Cases go through `showPage`, which puts the bar's page on top of a first one, so the back arrow
 * has a page to return to. The last case also uses the returned navigator and push promise to see
 * the pop and its result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { ZorvAppBar } from './ZorvAppBar';

function showPage(page: React.ReactElement) {
  const navigator = new NavigatorState();
  navigator.open(<p>first</p>);
  render(<NavigatorView navigator={navigator} />);
  // The initial value satisfies the type checker, which can't see the assignment inside the
  // callback. Pushing within `act` lets React render the new page before the queries run.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(page);
  });
  return { navigator, result };
}

describe('ZorvAppBar', () => {
  it('centres the centre title and has no action', () => {
    showPage(<ZorvAppBar title="" centerTitle="设置" />);
    const heading = screen.getByRole('heading', { name: '设置' });
    expect(heading.className).toMatch(/centred/);
    expect(document.querySelector('[data-key="actionName"]')).toBeNull();
  });

  it('shows a title aligned left when there is no centre title', () => {
    showPage(<ZorvAppBar title="课程详情" />);
    expect(screen.getByRole('heading', { name: '课程详情' }).className).not.toMatch(/centred/);
  });

  it('runs the action of a named action button', async () => {
    const onPressed = vi.fn();
    showPage(<ZorvAppBar centerTitle="下载管理" actionName="编辑" onPressed={onPressed} />);
    const action = screen.getByRole('button', { name: '编辑' });
    expect(action).toHaveAttribute('data-key', 'actionName');
    await userEvent.click(action);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('drops the focus and pops its page with "1" on the back arrow', async () => {
    const { navigator, result } = showPage(
      <>
        <ZorvAppBar centerTitle="设置" />
        <input aria-label="昵称" />
      </>,
    );
    const input = screen.getByRole('textbox', { name: '昵称' });
    // Focus must be on the input first, or the later check would pass without any blur.
    input.focus();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(input).not.toHaveFocus();
    await expect(result).resolves.toBe('1');
    expect(navigator.entries).toHaveLength(1);
  });
});
