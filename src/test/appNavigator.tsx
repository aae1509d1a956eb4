/*
 * Builds navigators for tests in two forms: one routed by path and installed globally but not
 * drawn, and one holding a single element that is rendered at once. The first serves code that
 * falls back on the app's navigator. The second has no router, so pushing a path string on it
 * throws.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { mePaths } from '../page/me/paths';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { NavKey } from '../routers/NavKey';
import { webViewPath } from '../routers/NavigatorUtils';
import { Router } from '../routers/Router';

/** A navigator on "/" with stand-ins for the pages that features push, installed as the app's navigator. */
export function appNavigator(extra: (router: Router) => void = () => undefined): NavigatorState {
  const router = new Router();
  router.notFoundHandler = () => <div>not found</div>;
  router.define('/', () => <div>home</div>);
  router.define(mePaths.likePage, () => <div>like</div>);
  router.define(webViewPath, (params) => <div>{params.title?.[0]}</div>);
  // Runs after the default routes, so a test can replace one by defining its name again.
  extra(router);
  const navigator = new NavigatorState(() => router);
  void navigator.push('/');
  NavKey.navKey.currentState = navigator;
  return navigator;
}

/** A navigator with one page, drawn. */
export function renderNavigator(firstPage: ReactElement = <p>底页</p>): NavigatorState {
  const navigator = new NavigatorState();
  navigator.open(firstPage, { path: '/' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
