/*
 * Checks that the presence of an action alone decides whether the button is enabled and which face
 * colour it gets.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyButton } from './MyButton';

describe('MyButton', () => {
  it('runs its action in the accent yellow', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="进入佐尔网" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '进入佐尔网' });
    expect(button.style.backgroundColor).toBe('rgb(255, 227, 0)');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled and grey without an action', () => {
    render(<MyButton text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    // This is the light theme's grey, #EEEEEE; the dark theme uses another disabled colour, so the
    // test relies on the light one.
    expect(button.style.backgroundColor).toBe('rgb(238, 238, 238)');
  });
});
