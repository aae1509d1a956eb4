import { useEffect, type RefObject } from 'react';
import { FloatingBar } from './FloatingBar';

/**
 * Moves `bar` (sticky at the top of `scroller`) out with the content and back, whole, on a scroll towards it;
 * only `header`'s height leaves, the rest of the bar stays pinned. Writes the bar's style directly: a render
 * per scroll event would redraw the whole page.
 */
export function useFloatingBar(scroller: RefObject<HTMLElement | null>, bar: RefObject<HTMLElement | null>, header: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = scroller.current;
    const barElement = bar.current;
    if (!box || !barElement) return undefined;
    const place = new FloatingBar();
    const onScroll = () => {
      const { hidden, snap, elevated } = place.scrolled(box.scrollTop, header.current?.offsetHeight ?? 0);
      if (snap) barElement.dataset.snap = '';
      else if (hidden > 0) delete barElement.dataset.snap;
      barElement.style.transform = hidden > 0 ? `translateY(${-hidden}px)` : '';
      if (elevated) barElement.dataset.elevated = '';
      else delete barElement.dataset.elevated;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroller, bar, header]);
}
