/*
 * Checks that the search box behaves as a button: its hint is fixed, typing leaves it empty, and
 * taps reach the callback when there is one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MySearchBar } from './MySearchBar';

describe('MySearchBar', () => {
  it('shows the fixed hint whatever hint or text it is given, and never edits', async () => {
    render(<MySearchBar hintText="别的提示" text="已输入" onTap={() => undefined} />);
    const field = screen.getByRole('searchbox', { name: '搜索课程、关键字' });
    expect(field).toHaveAttribute('placeholder', '搜索课程、关键字');
    expect(field).toHaveValue('');
    // Typing clicks the field first, but the prevented mouse-down keeps focus away.
    await userEvent.type(field, 'abc');
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('calls the tap callback on a tap, and is quiet without one', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<MySearchBar onTap={onTap} borderColor="#FFFFFF" />);
    // The click lands on the input and bubbles up to the surrounding box, which holds the handler.
    await userEvent.click(screen.getByRole('searchbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-bar')).toHaveStyle({ borderColor: '#FFFFFF' });
    rerender(<MySearchBar />);
    await userEvent.click(screen.getByRole('searchbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
