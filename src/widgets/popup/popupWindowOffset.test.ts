/*
 * Checks where `popupWindowOffset` places a 120 by 200 window on a 360 by 690 screen: first the
 * side it lines up with, then the clamping to the edges.
 */
import { popupWindowOffset } from './popupWindowOffset';

describe('popupWindowOffset', () => {
  const screenSize = { width: 360, height: 690 };
  const windowSize = { width: 120, height: 200 };

  // Right-edge alignment gives 360 - 20 - 120 = 220. In the last case right is 301 against left
  // 300, so the left edge is chosen; 300 + 120 passes 360 and x falls back to 240.
  it.each([
    ['an anchor in the right half lines up the right edges', { left: 300, top: 50, right: 20, bottom: 600 }, false, { x: 220, y: 50 }],
    ['an anchor in the left half lines up the left edges', { left: 20, top: 50, right: 300, bottom: 600 }, false, { x: 20, y: 50 }],
    ['an anchor in the middle follows left-to-right reading', { left: 150, top: 50, right: 150, bottom: 600 }, false, { x: 150, y: 50 }],
    ['an anchor in the middle follows right-to-left reading', { left: 150, top: 50, right: 150, bottom: 600 }, true, { x: 90, y: 50 }],
    ['a window taller than the space below moves up to the bottom', { left: 20, top: 600, right: 300, bottom: 60 }, false, { x: 20, y: 490 }],
    ['a negative place becomes 0', { left: -10, top: -5, right: 400, bottom: 600 }, false, { x: 0, y: 0 }],
    ['a window past the right edge moves back', { left: 300, top: 10, right: 301, bottom: 600 }, false, { x: 240, y: 10 }],
  ])('%s', (_name, position, rtl, offset) => {
    expect(popupWindowOffset(position, screenSize, windowSize, rtl)).toEqual(offset);
  });
});
