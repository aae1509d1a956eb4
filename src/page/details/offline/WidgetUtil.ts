import type { RefObject } from 'react';

export interface GlobalRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Screen geometry of a view behind a ref. */
export class WidgetUtil {
  /** The element's rectangle in screen coordinates; undefined when it is not mounted. */
  static findGlobalRect(key: RefObject<Element | null>): GlobalRect | undefined {
    const element = key.current;
    if (!element) return undefined;
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  }

  /** A screen point in the element's own coordinates; undefined when it is not mounted. */
  static globalOffsetToLocal(key: RefObject<Element | null>, point: { x: number; y: number }): { x: number; y: number } | undefined {
    const rect = WidgetUtil.findGlobalRect(key);
    return rect ? { x: point.x - rect.left, y: point.y - rect.top } : undefined;
  }
}
