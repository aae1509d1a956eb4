/** Moves the focus away from the field, so the keyboard closes. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
