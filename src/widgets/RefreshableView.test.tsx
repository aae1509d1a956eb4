/*
 * Counts builder calls through the number in the rendered text, to show that a reload rebuilds the
 * view holding that key and leaves a view without it alone.
 */
import { act, render, screen } from '@testing-library/react';
import { RefreshableView, RefreshKey } from './RefreshableView';

describe('RefreshableView', () => {
  it('builds again on reload of its key', () => {
    let count = 0;
    const key = new RefreshKey();
    render(<RefreshableView refreshKey={key} builder={() => <p>{`第${++count}次`}</p>} />);
    expect(screen.getByText('第1次')).toBeInTheDocument();
    act(() => key.reload());
    expect(screen.getByText('第2次')).toBeInTheDocument();
  });

  it('does nothing on a reload of another key', () => {
    let count = 0;
    render(<RefreshableView builder={() => <p>{`第${++count}次`}</p>} />);
    // A view without a key listens to a shared default one, so a fresh key does not reach it.
    act(() => new RefreshKey().reload());
    expect(screen.getByText('第1次')).toBeInTheDocument();
  });
});
