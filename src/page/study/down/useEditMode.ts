import { useReducer, useState } from 'react';

interface Selectable {
  isSelected: boolean;
}

export interface EditMode {
  isEdit: boolean;
  count: number;
  allSelected: boolean;
  /** "编辑"/"取消" in the app bar: switches edit mode and clears every mark and the counts. */
  toggle(items: readonly Selectable[]): void;
  /** A row's tap in edit mode: the count follows, then the mark flips. */
  select(item: Selectable): void;
  selectAll(all: boolean, items: readonly Selectable[]): void;
  /** After a deletion: nothing selected, still in edit mode. */
  cleared(): void;
  redraw(): void;
}

/** The edit mode of the download pages and its selection counts. */
export function useEditMode(): EditMode {
  const [isEdit, setEdit] = useState(false);
  const [count, setCount] = useState(0);
  const [allSelected, setAll] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return {
    isEdit,
    count,
    allSelected,
    toggle(items) {
      for (const item of items) item.isSelected = false;
      setEdit((now) => !now);
      setCount(0);
      setAll(false);
    },
    select(item) {
      const delta = item.isSelected ? -1 : 1;
      setCount((now) => now + delta);
      item.isSelected = !item.isSelected;
      redraw();
    },
    selectAll(all, items) {
      setAll(all);
      setCount(all ? items.length : 0);
      for (const item of items) item.isSelected = all;
    },
    cleared() {
      setCount(0);
      setAll(false);
    },
    redraw,
  };
}
