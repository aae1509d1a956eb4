let painted: Promise<void> | undefined;

/** Settles once the first frame has been painted; work that must not delay it waits on this. */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
  return painted;
}
