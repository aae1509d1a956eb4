import { useMemo, useRef, type ReactNode } from 'react';
import { rowSlots, type RowSlots } from './rowSlots';
import { ScrollSpeedContext } from './ScrollSpeed';
import { useRowWindow } from './useRowWindow';
import { useScrollSpeed } from './useScrollSpeed';
import styles from './WindowedRows.module.css';

interface Props {
  /** The scrolling box the rows lie in; null until it has mounted. */
  scroller: HTMLElement | null;
  count: number;
  rowHeight: number;
  /** The row at `index`, asked only for the rows near the view. */
  renderRow: (index: number) => ReactNode;
}

/**
 * `count` rows `rowHeight` high, drawing only those near the view. Each drawn row sits in a slot placed by a
 * transform; as the list scrolls, the slots of rows that left are filled with the rows that came, so their
 * elements are reused instead of built again.
 */
export function WindowedRows({ scroller, count, rowHeight, renderRow }: Props) {
  const content = useRef<HTMLDivElement | null>(null);
  const { start, end } = useRowWindow(scroller, content, rowHeight, count);
  const previous = useRef<RowSlots>([]);
  const slots = useMemo(() => rowSlots(previous.current, { start, end }), [start, end]);
  previous.current = slots;
  const speed = useScrollSpeed(scroller);
  return (
    <ScrollSpeedContext.Provider value={speed}>
      <div ref={content} className={styles.rows} data-rows={count} style={{ height: count * rowHeight }}>
        {slots.map((index, slot) =>
          index === undefined ? null : (
            <div key={slot} className={styles.slot} style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}>
              {renderRow(index)}
            </div>
          ),
        )}
      </div>
    </ScrollSpeedContext.Provider>
  );
}
