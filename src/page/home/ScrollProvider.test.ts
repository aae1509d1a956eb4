/*
 * Pins the back-to-top rule on a 690 high screen, where three heights make 2070: that offset
 * itself still hides the button.
 */
import { isPastThreshold, ScrollProvider } from './ScrollProvider';

describe('back-to-top threshold', () => {
  it.each([
    [0, false],
    [2069, false],
    [2070, false],
    [2071, true],
    [50000, true],
  ])('at offset %i on a 690 high screen shows the button: %s', (offset, shown) => {
    expect(isPastThreshold(offset, 690)).toBe(shown);
  });

  it('notifies only when the button appears or goes', () => {
    const provider = new ScrollProvider(() => 690);
    const heard = vi.fn();
    provider.addListener(heard);
    // Only 2071 (appears) and the second 2070 (goes) change the state, hence two calls.
    for (const offset of [100, 2070, 2071, 3000, 2500, 2070, 10]) provider.onOffset(offset);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(provider.isShow).toBe(false);
  });
});
