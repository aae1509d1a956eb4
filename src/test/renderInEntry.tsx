import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { EntryContext } from '../routers/EntryContext';
import { NavigatorState, type NavEntry } from '../routers/Navigator';
import { Router } from '../routers/Router';

export interface EntryRender extends RenderResult {
  navigator: NavigatorState;
  entry: NavEntry;
}

/** Renders `element` as the top page of a navigator whose router opens every path as an empty page. */
export function renderInEntry(element: ReactElement, define: (router: Router) => void = () => undefined): EntryRender {
  const router = new Router();
  router.notFoundHandler = () => <div />;
  define(router);
  const navigator = new NavigatorState(() => router);
  navigator.open(<div />);
  const entry = navigator.open(<div />);
  const view = render(<EntryContext.Provider value={{ navigator, entry }}>{element}</EntryContext.Provider>);
  return { ...view, navigator, entry };
}
