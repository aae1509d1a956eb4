/** True for a screen whose shorter side is at least 600 CSS pixels. */
export function isIpad(width: number = window.innerWidth, height: number = window.innerHeight): boolean {
  return Math.min(width, height) >= 600;
}

export const Device = { isIpad };
