import { useEffect, useRef, useState } from 'react';
import { useEntry } from '../routers/EntryContext';
import { BasePageState } from './BasePageState';
import type { BasePagePresenter } from './BasePagePresenter';
import type { IMvpView } from './IMvpView';

/**
 * Makes the page's presenter once, gives it this page as its view, hands a changed `widget`
 * to `didUpdateWidgets`, and disposes it (cancelling its requests) when the page closes.
 * `makeView` extends the base view with the page's own operations.
 */
export function useBasePageState<V extends IMvpView, P extends BasePagePresenter<V>>(
  createPresenter: () => P,
  options: { makeView?: (base: BasePageState) => V; widget?: unknown } = {},
): { presenter: P; view: BasePageState } {
  const { navigator } = useEntry();
  const [scope] = useState(() => {
    const view = new BasePageState(navigator);
    const presenter = createPresenter();
    presenter.view = options.makeView ? options.makeView(view) : (view as unknown as V);
    return { presenter, view };
  });
  const lastWidget = useRef(options.widget);
  useEffect(() => {
    const old = lastWidget.current;
    lastWidget.current = options.widget;
    if (old !== options.widget) scope.presenter.didUpdateWidgets(old);
  }, [scope, options.widget]);
  useEffect(
    () => () => {
      scope.view.unmount();
      scope.presenter.dispose();
    },
    [scope],
  );
  return scope;
}
