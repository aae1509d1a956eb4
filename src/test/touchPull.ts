import { act, fireEvent } from '@testing-library/react';

/** Drags one finger on `element` from `fromY` through `toYs` and lifts it unless `lift` is false. */
export function touchPull(element: Element, fromY: number, toYs: number[], lift = true): void {
  act(() => {
    fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: fromY }] });
    for (const y of toYs) fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: y }] });
    if (lift) fireEvent.touchEnd(element, { touches: [] });
  });
}

/** A pull down far enough to arm the header of a list at its top (jsdom lists stand at both ends). */
export function pullDown(element: Element, lift = true): void {
  touchPull(element, 100, [160, 250], lift);
}

/** A pull up far enough to arm the footer. */
export function pullUp(element: Element, lift = true): void {
  touchPull(element, 400, [340, 250], lift);
}
