/*
 * Renders the indicator with a real PageController and reads the SVG attributes of the marks it
 * draws. The controller's page is set either before the render, to test one fixed position, or
 * inside act, to test that the marks follow. Expected numbers rest on the default size 10 and
 * space 15, which give a radius of 5 and 25 between mark centres.
 */
import { act, render } from '@testing-library/react';
import { PageController } from './PageController';
import { lerpColor, PageIndicator, PageIndicatorLayout } from './PageIndicator';

const active = (container: HTMLElement) => container.querySelector('[data-mark="active"]') as SVGElement;
const attr = (node: Element, name: string) => Number(node.getAttribute(name));

describe('PageIndicator', () => {
  it('moves the blue line under the shown page, also when the carousel loops back', () => {
    const controller = new PageController();
    const { container } = render(<PageIndicator controller={controller} count={2} />);
    // Two marks of 10 and one gap of 15 make 35.
    expect(container.querySelector('svg')).toHaveAttribute('width', '35');
    expect(active(container)).toHaveAttribute('data-slot', '0');
    expect(active(container)).toHaveAttribute('stroke', '#2196F3');
    act(() => controller.setPage(1));
    expect(active(container)).toHaveAttribute('data-slot', '1');
    act(() => controller.setPage(0));
    expect(active(container)).toHaveAttribute('data-slot', '0');
  });

  it('reads index 0 from a controller without a page', () => {
    const { container } = render(<PageIndicator controller={new PageController()} count={3} />);
    expect(container.querySelector('svg')).toHaveAttribute('data-page-index', '0');
  });

  it('follows only the new controller after a swap', () => {
    const first = new PageController();
    const second = new PageController();
    const { container, rerender } = render(<PageIndicator controller={first} count={3} />);
    rerender(<PageIndicator controller={second} count={3} />);
    // The first controller must no longer drive the indicator, so the active mark stays in slot 0
    // although this page is 2.
    act(() => first.setPage(2));
    expect(active(container)).toHaveAttribute('data-slot', '0');
    act(() => second.setPage(1));
    expect(active(container)).toHaveAttribute('data-slot', '1');
    expect(first.hasListeners).toBe(false);
  });

  // The rows follow from radius 5 and pitch 25. NONE jumps to the next mark only past 0.5; SLIDE
  // at 0.4 is 5 + 25 × 0.4 = 15. DROP at 0.5 is at its highest, 5 − 20 = −15, with radius 5 × 0.6
  // = 3. WARM at 0.25 reaches from 0 to 10 + 50 × 0.25 = 22.5.
  it.each([
    [PageIndicatorLayout.NONE, 0.5, 'cx', 5],
    [PageIndicatorLayout.NONE, 0.6, 'cx', 30],
    [PageIndicatorLayout.SLIDE, 0.4, 'cx', 15],
    [PageIndicatorLayout.DROP, 0.5, 'cy', -15],
    [PageIndicatorLayout.DROP, 0.5, 'r', 3],
    [PageIndicatorLayout.DROP, 0, 'r', 5],
    [PageIndicatorLayout.WARM, 0.25, 'width', 22.5],
    [PageIndicatorLayout.SCALE, 0.5, 'r', 4],
  ])('%s at page %s draws the active mark with %s = %s', (layout, page, name, value) => {
    const controller = new PageController();
    controller.setPage(page);
    const { container } = render(<PageIndicator controller={controller} count={3} layout={layout} />);
    expect(attr(active(container), name)).toBeCloseTo(value);
  });

  it('shrinks the other marks of the scale layout and leaves out the two moving ones', () => {
    const controller = new PageController();
    // On the last of three pages the next mark wraps round to slot 0, so slots 2 and 0 are drawn
    // as moving marks and just base1 is left, with radius 5 × 0.6 = 3.
    controller.setPage(2);
    const { container } = render(<PageIndicator controller={controller} count={3} layout={PageIndicatorLayout.SCALE} />);
    const bases = [...container.querySelectorAll('[data-mark^="base"]')];
    expect(bases.map((node) => node.getAttribute('data-mark'))).toEqual(['base1']);
    expect(attr(bases[0], 'r')).toBeCloseTo(3);
  });

  it('blends colours channel by channel', () => {
    // Halfway from 255 to 158 is 206.5, which rounds up to 207; the opaque alpha is written as 1.
    expect(lerpColor('#FFFFFF', '#9E9E9E', 0.5)).toBe('rgba(207, 207, 207, 1)');
  });
});
