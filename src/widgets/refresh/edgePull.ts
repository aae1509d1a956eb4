import type { RefreshController } from './RefreshController';

/** What a pull reads of the scrolling box. */
export interface ScrollBox {
  scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** A finger (or mouse) moved past the list's ends: `move` answers whether the move was taken as a pull. */
export interface EdgePull {
  start(y: number): void;
  move(y: number): boolean;
  end(): void;
}

/** Half of the finger's travel past an end becomes pull distance. */
export const pullDamping = 0.5;

/** Turns vertical moves of one pointer into pulls of `controller` whenever the box stands at an end. */
export function edgePull(controller: RefreshController, box: () => ScrollBox | null): EdgePull {
  let lastY = 0;
  let origin = 0;
  let mode: 'down' | 'up' | undefined;
  let active = false;

  return {
    start(y) {
      lastY = y;
      mode = undefined;
      active = true;
    },
    move(y) {
      const scroll = box();
      if (!active || !scroll) return false;
      if (!mode) {
        const atTop = scroll.scrollTop <= 0;
        const atEnd = scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1;
        if (atTop && y > lastY && controller.canPullDown) {
          mode = 'down';
          origin = lastY;
        } else if (atEnd && y < lastY && controller.canPullUp) {
          mode = 'up';
          origin = lastY;
        }
      }
      lastY = y;
      if (mode === 'down') {
        const distance = (y - origin) * pullDamping;
        controller.pullDown(distance);
        if (distance <= 0) mode = undefined;
        return distance > 0;
      }
      if (mode === 'up') {
        const distance = (origin - y) * pullDamping;
        controller.pullUp(distance);
        if (distance <= 0) mode = undefined;
        return distance > 0;
      }
      return false;
    },
    end() {
      if (!active) return;
      active = false;
      mode = undefined;
      controller.release();
    },
  };
}
