/*
 * Covers both ways an asset is drawn: a plain img without a colour, and a span with a coloured
 * background once a tint is given. The format prop must not change the file that is loaded.
 */
import { render } from '@testing-library/react';
import { LoadAssetImage } from './LoadAssetImage';

describe('LoadAssetImage', () => {
  it.each([
    ['png', 'assets/images/me/default_head.png'],
    ['jpg', 'assets/images/me/default_head.png'],
  ])('draws the PNG of the name whatever the format (%s)', (format, src) => {
    const { container } = render(<LoadAssetImage name="me/default_head" width={60} height={60} format={format} />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveAttribute('aria-hidden', 'true');
  });

  it('fills the picture shape with the tint colour', () => {
    const { container } = render(<LoadAssetImage name="details/chapter_play" width={25} height={25} color="#FFE300" />);
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted).toHaveAttribute('data-src', 'assets/images/details/chapter_play.png');
    // The DOM reports the hex tint in rgb form: FF is 255, E3 is 227 and 00 is 0.
    expect(tinted.style.backgroundColor).toBe('rgb(255, 227, 0)');
  });
});
