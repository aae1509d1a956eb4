import { viewportSize } from '../res/sp';

/** True for a screen whose shorter side is at least 600 CSS pixels. */
export function isIpad(width: number = viewportSize().width, height: number = viewportSize().height): boolean {
  return Math.min(width, height) >= 600;
}

export const Device = { isIpad };
