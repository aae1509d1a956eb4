import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyRefreshWidget } from './MyRefreshWidget';
import { PullToRefresh } from './PullToRefresh';
import { RefreshController } from './RefreshController';

interface Props {
  /** Runs 2 s after a pull down; may be absent. */
  refresh?: () => void;
  /** Runs 2 s after a pull up. */
  load?: () => void;
  /** Kept for callers; never shown. */
  emptyWidget?: ReactNode;
  children: ReactNode;
}

/** How long a pull shows its indicator before the callback runs. */
export const refreshWaitMs = 2000;

/** A ready-made pull-to-refresh list that runs a callback 2 s after a pull down or up; its footer never reaches the end. */
export function MyRefreshList({ refresh, load, children }: Props) {
  const [controller] = useState(() => new RefreshController({ controlFinishLoad: true }));
  const callbacks = useRef({ refresh, load });
  callbacks.current = { refresh, load };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      controller.dispose();
    };
  }, [controller]);

  const wait = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, refreshWaitMs);
    timers.current.add(timer);
  };

  const onRefresh = () =>
    new Promise<void>((resolve) =>
      wait(() => {
        const current = callbacks.current.refresh;
        if (current) {
          current();
          controller.resetLoadState();
        }
        resolve();
      }),
    );

  const onLoad = () =>
    wait(() => {
      callbacks.current.load?.();
      controller.finishLoad({ noMore: false });
    });

  return (
    <PullToRefresh controller={controller} header={MyRefreshWidget.MyClassicalHeader()} footer={MyRefreshWidget.MyClassicalFooter()} onRefresh={onRefresh} onLoad={onLoad}>
      {children}
    </PullToRefresh>
  );
}
