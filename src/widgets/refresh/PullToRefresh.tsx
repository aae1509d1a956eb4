import { useEffect, useLayoutEffect, useRef, type ReactNode, type Ref, type UIEvent } from 'react';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import { ActivityIndicator } from '../ActivityIndicator';
import { edgePull } from './edgePull';
import { MaterialPullIndicator } from './MaterialPullIndicator';
import { MyRefreshWidget, type ClassicalFooter, type ClassicalHeader, type MaterialHeader } from './MyRefreshWidget';
import styles from './PullToRefresh.module.css';
import type { RefreshController, RefreshTask } from './RefreshController';

/** Decides what the end of a list coming into view starts. */
export interface EndLoad {
  /** The list scrolled; its content was `contentHeight` high then. */
  scrolled(contentHeight: number): void;
  /** The end came into view; called in a task of its own. */
  reachedEnd(): void;
}

interface Props {
  controller: RefreshController;
  header?: ClassicalHeader | MaterialHeader;
  footer?: ClassicalFooter;
  /** Without it a pull down does nothing. */
  onRefresh?: RefreshTask;
  /** Without it a pull up does nothing. */
  onLoad?: RefreshTask;
  /** Also load when the end of the list scrolls into view. */
  infiniteLoad?: boolean;
  /** With `infiniteLoad`: told of each scroll and of the end coming into view, and starts the load itself. */
  endLoad?: EndLoad;
  className?: string;
  scrollerRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

function Arrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg className={[styles.arrow, up ? styles.flipped : ''].join(' ')} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Indicator({
  text,
  busy,
  arrow,
  flipped,
  color,
  height,
  moving,
  edge,
}: {
  text: string;
  busy: boolean;
  arrow: boolean;
  flipped: boolean;
  color: string;
  height: number;
  moving: boolean;
  edge: 'top' | 'bottom';
}) {
  return (
    <div
      className={[styles.indicator, moving ? '' : styles.settling, edge === 'top' ? styles.top : styles.bottom].join(' ')}
      style={{ height }}
      role="status"
      data-refresh={edge === 'top' ? 'header' : 'footer'}
    >
      <span className={styles.line}>
        {busy ? <ActivityIndicator radius={9} /> : arrow && <Arrow up={flipped} color={color} />}
        <span className={styles.text} style={{ color }}>
          {text}
        </span>
      </span>
    </div>
  );
}

/** A scrolling list with a pull-down header and a pull-up footer, run by a `RefreshController`. */
export function PullToRefresh({
  controller,
  header = MyRefreshWidget.MyClassicalHeader(),
  footer = MyRefreshWidget.MyClassicalFooter(),
  onRefresh,
  onLoad,
  infiniteLoad = false,
  endLoad,
  className,
  scrollerRef,
  onScroll,
  children,
}: Props) {
  useListenable(controller);
  const theme = useAppTheme();
  const textColor = ThemeUtils.shade('refreshText', ThemeUtils.isDark(theme));
  const box = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    controller.attach({ onRefresh, onLoad });
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const pull = edgePull(controller, () => box.current);
    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) pull.start(event.touches[0].clientY);
      else pull.end();
    };
    const touchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (pull.move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = () => pull.end();
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) pull.start(event.clientY);
    };
    const pointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.buttons === 1 && pull.move(event.clientY)) event.preventDefault();
    };
    const pointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') pull.end();
    };
    element.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive: a pull at an end must stop the page from scrolling.
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    element.addEventListener('pointerdown', pointerDown);
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
      element.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, [controller]);

  const { headerPhase, footerPhase, headerOffset, footerOffset, dragging } = controller;
  const footerHeight = footerPhase === 'noMore' ? Math.max(footerOffset, controller.extent) : footerOffset;
  const footerShown = footerHeight > 0;

  // Keep a growing footer in sight while it is pulled or starts loading.
  useLayoutEffect(() => {
    const element = box.current;
    if (element && footerOffset > 0 && (dragging || footerPhase === 'loading')) element.scrollTop = element.scrollHeight;
  }, [footerOffset, footerPhase, dragging]);

  const setBox = (element: HTMLDivElement | null) => {
    box.current = element;
    if (typeof scrollerRef === 'function') scrollerRef(element);
    else if (scrollerRef) scrollerRef.current = element;
  };

  // A load the end of the list asks for starts in a task of its own, not in the frame that scrolled there.
  const pendingLoad = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingLoad.current), []);
  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event);
    if (!infiniteLoad) return;
    const element = event.currentTarget;
    // A watcher hears of every scroll; otherwise the box's sizes are read only for a list that can load now.
    endLoad?.scrolled(element.scrollHeight);
    // While the footer shows a load or its result the end waits: it counts once the footer has closed.
    if (footerPhase !== 'idle' || pendingLoad.current !== undefined) return;
    if (element.scrollTop <= 0 || element.scrollTop + element.clientHeight < element.scrollHeight - controller.extent) return;
    pendingLoad.current = setTimeout(() => {
      pendingLoad.current = undefined;
      if (endLoad) endLoad.reachedEnd();
      else controller.callLoad();
    }, 0);
  };

  const showFooterIndicator = footer.textColor !== 'transparent';
  return (
    <div ref={setBox} className={[styles.scroller, className ?? ''].join(' ')} onScroll={scrolled} data-refresh-list="">
      {headerOffset > 0 && 'material' in header && (
        <MaterialPullIndicator offset={headerOffset} trigger={controller.triggerDistance} phase={headerPhase} color={theme.primaryColor} />
      )}
      {headerOffset > 0 && !('material' in header) && (
        <Indicator
          edge="top"
          text={header.texts[headerPhase]}
          busy={headerPhase === 'refreshing'}
          arrow={headerPhase === 'idle' || headerPhase === 'armed'}
          flipped={headerPhase === 'armed'}
          color={textColor}
          height={headerOffset}
          moving={dragging}
        />
      )}
      {children}
      {footerShown && (
        <Indicator
          edge="bottom"
          text={footer.texts[footerPhase]}
          busy={showFooterIndicator && footerPhase === 'loading'}
          arrow={showFooterIndicator && (footerPhase === 'idle' || footerPhase === 'armed')}
          flipped={footerPhase !== 'armed'}
          color={footer.textColor ?? textColor}
          height={footerHeight}
          moving={dragging}
        />
      )}
    </div>
  );
}
