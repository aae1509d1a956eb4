// Design units: sizes scale with min(width / 360, height / 690).
export const designWidth = 360;
export const designHeight = 690;

let factor = 1;
let viewport: { width: number; height: number } | undefined;

export function scaleFactor(width: number, height: number): number {
  return Math.min(width / designWidth, height / designHeight);
}

/** Sets the factor and the CSS variable --sp that styles use. */
export function applyScale(root: HTMLElement, width: number, height: number): void {
  factor = scaleFactor(width, height);
  viewport = { width, height };
  // The same value again would still restyle the whole page.
  if (root.style.getPropertyValue('--sp') !== String(factor)) root.style.setProperty('--sp', String(factor));
}

/** A design length in CSS pixels. */
export function sp(units: number): number {
  return units * factor;
}

/** A design length as CSS text that follows --sp without a re-render. */
export function spx(units: number): string {
  return `calc(${units}px * var(--sp))`;
}

/** The window's size when the scale was last set, which reading the window again mid-render would pay for with a layout. */
export function viewportSize(): { width: number; height: number } {
  return viewport ?? { width: window.innerWidth, height: window.innerHeight };
}
