/*
 * Checks that the scale factor is the smaller of the two screen ratios, and that the CSS variable,
 * the pixel lengths and the remembered window size follow it.
 */
import { applyScale, scaleFactor, sp, spx, viewportSize } from './sp';

describe('design units', () => {
  // The factor outlives a test in module state and on the root element; 360 by 690 puts it back to
  // 1.
  afterEach(() => applyScale(document.documentElement, 360, 690));

  it.each([
    ['the design size', 360, 690, 1],
    ['a wider phone: the height ratio is smaller', 414, 736, 736 / 690],
    ['a taller phone: the width ratio is smaller', 414, 896, 1.15],
    ['a short phone shrinks by its height', 320, 568, 568 / 690],
    ['a tablet at twice the design size', 720, 1380, 2],
  ])('%s (%i by %i)', (_name, width, height, factor) => {
    expect(scaleFactor(width, height)).toBeCloseTo(factor, 10);
    applyScale(document.documentElement, width, height);
    expect(Number(document.documentElement.style.getPropertyValue('--sp'))).toBeCloseTo(factor, 10);
    expect(sp(20)).toBeCloseTo(20 * factor, 10);
    expect(viewportSize()).toEqual({ width, height });
  });

  it('writes lengths that follow the CSS factor', () => {
    expect(spx(14)).toBe('calc(14px * var(--sp))');
  });
});
