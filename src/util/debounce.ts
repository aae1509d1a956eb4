import { useEffect, useMemo, useRef } from 'react';

/** A callback that runs `fn` once, `t` ms after the last call of a burst; `cancel()` drops a pending run. */
export interface Debounced {
  (): void;
  cancel(): void;
}

export function debounce(fn: () => void, t: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn();
    }, t);
  }) as Debounced;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** A debounced callback owned by the calling view: it calls the latest `fn` and is cancelled on unmount. */
export function useDebounce(fn: () => void, t: number): Debounced {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const debounced = useMemo(() => debounce(() => latest.current(), t), [t]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
