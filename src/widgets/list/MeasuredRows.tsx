import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { rowSlots, type RowSlots } from './rowSlots';
import { ScrollSpeedContext } from './ScrollSpeed';
import { scrollParent } from './scrollParent';
import { useMeasuredWindow } from './useMeasuredWindow';
import { useScrollSpeed } from './useScrollSpeed';
import styles from './WindowedRows.module.css';

interface Props {
  /** The scrolling box the rows lie in: null until it has mounted; the nearest scrolling ancestor when not given. */
  scroller?: HTMLElement | null;
  count: number;
  /** A row's height in CSS pixels until rows have been measured. */
  estimatedHeight: number;
  /** The row at `index`, asked only for the rows near the view. */
  renderRow: (index: number) => ReactNode;
  /** The rows are a list, each row one of its items; also with a label, the list's name. */
  listed?: boolean;
  listLabel?: string;
  /** Drawn under the rows, inside the list. */
  footer?: ReactNode;
  className?: string;
}

/**
 * `count` rows of differing heights, drawing only those near the view. Like `WindowedRows`, each drawn row sits in
 * a slot reused as the list scrolls; the slots lie in the normal flow between paddings that stand for the rows not
 * drawn, so rows are laid out exactly as a full list would be, and a row's height is measured once it is drawn.
 */
export function MeasuredRows({ scroller: given, count, estimatedHeight, renderRow, listed: asList = false, listLabel, footer, className }: Props) {
  const content = useRef<HTMLDivElement | null>(null);
  const found = useScrollParent(given === undefined, content);
  const scroller = given === undefined ? found : given;
  const { range, heights } = useMeasuredWindow(scroller, content, count, estimatedHeight);
  const previous = useRef<RowSlots>([]);
  const slots = useMemo(() => rowSlots(previous.current, range), [range]);
  previous.current = slots;
  const speed = useScrollSpeed(scroller ?? null);
  const listed = asList || listLabel !== undefined;
  return (
    <ScrollSpeedContext.Provider value={speed}>
      <div className={className ? `${styles.measuredList} ${className}` : styles.measuredList} role={listed ? 'list' : undefined} aria-label={listLabel} data-rows={count}>
        <div ref={content} className={styles.measuredRows} style={{ paddingTop: heights.offsetOf(range.start), paddingBottom: heights.total() - heights.offsetOf(range.end) }}>
          {inOrder(slots).map(([slot, index]) => (
            <div key={slot} className={styles.measuredSlot} role={listed ? 'listitem' : undefined} data-index={index}>
              {renderRow(index)}
            </div>
          ))}
        </div>
        {footer}
      </div>
    </ScrollSpeedContext.Provider>
  );
}

/** The drawn slots as [slot, row] in the rows' order: they lie in the normal flow. */
function inOrder(slots: RowSlots): [number, number][] {
  const drawn: [number, number][] = [];
  slots.forEach((index, slot) => {
    if (index !== undefined) drawn.push([slot, index]);
  });
  return drawn.sort((a, b) => a[1] - b[1]);
}

/** The nearest scrolling ancestor of `content`, looked up once it has mounted when `wanted`; undefined until then. */
function useScrollParent(wanted: boolean, content: RefObject<HTMLElement | null>): HTMLElement | null | undefined {
  const [found, setFound] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (wanted) setFound(scrollParent(content.current));
  }, [wanted, content]);
  return found;
}
