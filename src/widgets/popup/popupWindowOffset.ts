/** Distances of the anchor area from the screen's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where the window goes: beside the anchor's nearer side, at its top, kept on the screen. */
export function popupWindowOffset(position: RelativeRect, screen: Size, window: Size, rtl = false): { x: number; y: number } {
  let x: number;
  if (position.right < position.left || (position.right === position.left && rtl)) x = screen.width - position.right - window.width;
  else x = position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + window.width > screen.width) x = screen.width - window.width;
  if (y < 0) y = 0;
  else if (y + window.height > screen.height) y = screen.height - window.height;
  return { x, y };
}
