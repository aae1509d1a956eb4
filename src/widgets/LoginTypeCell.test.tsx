/*
 * Checks the size and order of a sign-in cell's parts and its tap handling. The mark's place must
 * take the same room whether it holds the last-used picture or an empty spacer, so that icons in
 * neighbouring cells stay level.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoginTypeCell } from './LoginTypeCell';

/**
 * The mark is the button's first child in both forms, an img or a span, so it is found by
 * position; a missing one throws instead of passing quietly.
 */
function markOf(container: HTMLElement): HTMLElement {
  const first = container.querySelector('button')?.firstElementChild;
  if (!(first instanceof HTMLElement)) throw new Error('no mark');
  return first;
}

describe('LoginTypeCell', () => {
  // Counts 3 and 4 sit on either side of the size change: more than three methods shrink the box
  // from 60 by 40 to 52 by 35.
  it.each([
    [1, 'calc(60px * var(--sp))', 'calc(40px * var(--sp))'],
    [3, 'calc(60px * var(--sp))', 'calc(40px * var(--sp))'],
    [4, 'calc(52px * var(--sp))', 'calc(35px * var(--sp))'],
  ])('with %i methods the mark box is %s by %s design units, marked or not', (count, width, height) => {
    for (const isLast of [true, false]) {
      const { container, unmount } = render(<LoginTypeCell image="login/login_phone" count={count} isLast={isLast} />);
      const mark = markOf(container);
      expect(mark.style.width).toBe(width);
      expect(mark.style.height).toBe(height);
      expect(mark.tagName).toBe(isLast ? 'IMG' : 'SPAN');
      // Removes the cell before the next pass, so each round looks at one cell.
      unmount();
    }
  });

  it('draws the last-used picture above the method icon', () => {
    const { container } = render(<LoginTypeCell image="login/login_qq" count={3} isLast />);
    const sources = Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');
    expect(sources[0]).toMatch(/login\/login_h\.png$/);
    expect(sources[1]).toMatch(/login\/login_qq\.png$/);
  });

  it('runs its tap action, and ignores taps without one', () => {
    const onTap = vi.fn();
    render(<LoginTypeCell image="login/login_phone" count={1} isLast={false} onTap={onTap} label="手机号" />);
    fireEvent.click(screen.getByRole('button', { name: '手机号' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first cell is still mounted, so the button is looked up by its own name.
    render(<LoginTypeCell image="login/login_qq" count={1} isLast={false} label="QQ" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'QQ' }))).not.toThrow();
  });
});
