/*
 * Drives startUp with a stubbed init and a render callback that redraws one mounted tree, so each
 * test reads the outcome from the screen. One test follows a rejected init through the retry
 * button; the other holds init open to check that nothing is drawn early.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { startUp } from './startUp';

describe('startUp', () => {
  it('shows the failure screen when a step fails, and starts over on 重试', async () => {
    const { rerender } = render(<p>空白</p>);
    // Only the first call rejects; the retry's call resolves, which is why the count below is 2.
    const init = vi.fn().mockRejectedValueOnce(new Error('store locked')).mockResolvedValue(undefined);
    const draw = (view: ReactNode) => act(() => rerender(<>{view}</>));
    await act(() => startUp({ init, render: draw, app: () => <p>首页</p> }));
    expect(screen.getByText('应用启动失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('首页')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('首页');
    expect(init).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('应用启动失败，请重试')).not.toBeInTheDocument();
  });

  it('draws the app only after the steps have run', async () => {
    const { rerender } = render(<p>空白</p>);
    let finish: () => void = () => undefined;
    const init = () => new Promise<void>((resolve) => (finish = resolve));
    const started = startUp({ init, render: (view) => rerender(<>{view}</>), app: () => <p>首页</p> });
    expect(screen.queryByText('首页')).not.toBeInTheDocument();
    // startUp draws in a then callback, so both the release and the wait for it sit inside act.
    await act(async () => {
      finish();
      await started;
    });
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
