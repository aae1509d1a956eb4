/*
 * Shows content in a popup placed beside an anchor, as a dialog entry pushed on the navigator. The
 * layer first renders the box hidden, measures it, computes an offset from the anchor and then
 * reveals it. The caller gets the promise of the push, which ends when the entry is removed.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigatorState } from '../routers/Navigator';
import { useEntry } from '../routers/EntryContext';
import { navigatorOf } from '../routers/NavKey';
import { popupWindowOffset, type RelativeRect } from './popup/popupWindowOffset';
import styles from './PopupWindow.module.css';

export type { RelativeRect } from './popup/popupWindowOffset';

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function PopupWindowLayer({ position, children }: { position: RelativeRect; children: ReactNode }) {
  const { navigator, entry } = useEntry();
  const layer = useRef<HTMLDivElement>(null);
  const windowBox = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | undefined>(undefined);

  // Layout effects run before the browser paints, so the box is not seen jumping from 0,0. Hidden
  // visibility keeps its size measurable, where display none would give 0.
  useLayoutEffect(() => {
    const screen = layer.current;
    const box = windowBox.current;
    if (!screen || !box) return;
    const rtl = getComputedStyle(screen).direction === 'rtl';
    const next = popupWindowOffset(position, { width: screen.clientWidth, height: screen.clientHeight }, { width: box.offsetWidth, height: box.offsetHeight }, rtl);
    // Keeping the old object when the numbers match lets React skip another render.
    setOffset((old) => (old && old.x === next.x && old.y === next.y ? old : next));
  }, [position, children]);

  return (
    <div
      ref={layer}
      className={styles.barrier}
      data-testid="popup-barrier"
      onClick={(event) => {
        // Clicks inside the content bubble up to this handler too; just those on the barrier
        // itself may close the popup.
        if (event.target !== event.currentTarget) return;
        blurFocus();
        navigator.remove(entry);
      }}
    >
      <div
        ref={windowBox}
        role="menu"
        aria-label="弹出菜单"
        className={styles.window}
        style={{ left: offset?.x ?? 0, top: offset?.y ?? 0, visibility: offset ? 'visible' : 'hidden' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens `child` next to an anchor over a dimmed screen as a dialog entry of its own; a tap outside closes it
 * with no value. The content closes it with a value through `useEntry()`: `navigator.remove(entry, value)`.
 */
export function showPopupWindow<T>({ position, child, navigator }: { position: RelativeRect; child: ReactNode; navigator?: NavigatorState }): Promise<T | undefined> {
  // The layer handles outside taps itself, so the entry's own barrier is neither dismissible nor
  // coloured.
  return navigatorOf(navigator).push<T>(<PopupWindowLayer position={position}>{child}</PopupWindowLayer>, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    transitionMs: 0,
  });
}
