/*
 * Checks that the knob's offset follows the value, 0px when off and 28px when on, and that a
 * rerender with the same value leaves it in place.
 */
import { render, screen } from '@testing-library/react';
import { CustomSwitchButton } from './CustomSwitchButton';

const knob = () => screen.getByRole('switch').firstElementChild as HTMLElement;

describe('CustomSwitchButton', () => {
  it('slides the knob when the flag changes and keeps it when it does not', () => {
    const { rerender } = render(<CustomSwitchButton value={false} bgColor="#F5F6F7" />);
    expect(knob().style.transform).toBe('translateX(0px)');
    rerender(<CustomSwitchButton value bgColor="#FFE300" />);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(knob().style.transform).toBe('translateX(28px)');
    // The default duration of 200 is multiplied by 1.2, giving 240 ms.
    expect(knob().style.transitionDuration).toBe('240ms');
    rerender(<CustomSwitchButton value bgColor="#FFE300" />);
    expect(knob().style.transform).toBe('translateX(28px)');
  });
});
