import { useEffect, type RefObject } from 'react';
import { sp } from '../../../res/sp';
import { CollapsingBar } from './CollapsingBar';

/** Height of the bar's pinned part, a toolbar's. */
export const toolbarHeight = 56;

/**
 * Collapses `bar` to its pinned toolbar as any list under `lists` scrolls down, and opens it on a scroll up.
 * Its content moves up with it and fades out over the last toolbar's height. Writes the styles directly: a
 * render per scroll event would redraw every tab.
 */
export function useCollapsingBar(lists: RefObject<HTMLElement | null>, bar: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, expanded: number): void {
  useEffect(() => {
    const box = lists.current;
    const barElement = bar.current;
    if (!box || !barElement) return undefined;
    const room = sp(expanded) - toolbarHeight;
    // The content fades once less than a toolbar's height of room is left.
    const fadeStart = Math.max(0, 1 - toolbarHeight / room);
    // Measured at the first scroll: the tab may be built while hidden.
    let max = 0;
    let place: CollapsingBar | undefined;
    const onScroll = (event: Event) => {
      const list = event.target;
      if (!(list instanceof HTMLElement)) return;
      if (!place) {
        max = barElement.offsetHeight;
        place = new CollapsingBar(max, max - room);
      }
      const atEnd = list.scrollTop >= list.scrollHeight - list.clientHeight - 0.5;
      const height = place.scrolled(list, list.scrollTop, atEnd);
      barElement.style.height = height < max ? `${height}px` : '';
      const inner = content.current;
      if (inner) {
        inner.style.transform = height < max ? `translateY(${height - max}px)` : '';
        inner.style.opacity = String(1 - Math.min(1, Math.max(0, (place.collapsed - fadeStart) / (1 - fadeStart))));
      }
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => box.removeEventListener('scroll', onScroll, { capture: true });
  }, [lists, bar, content, expanded]);
}
