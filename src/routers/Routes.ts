/*
 * Fills a router with the app's routes: the not-found page, the root, the web page under two
 * names, then whatever the feature providers define. configureRoutes has to run before paths are
 * resolved on that router, since an unknown name without a not-found handler throws. A later
 * define for the same name replaces an earlier one, so the order of registration matters.
 */
import { createElement } from 'react';
import { MyWebViewPage } from '../root/MyWebViewPage';
import { LoginRouter } from '../page/login/LoginRouter';
import { DetailsRouter } from '../page/details/DetailsRouter';
import { SearchRouter } from '../page/search/SearchRouter';
import { SortRouter } from '../page/sort/SortRouter';
import { TeacherRouter } from '../page/teacher/TeacherRouter';
import { Root } from '../root/Root';
import type { IRouterProvider } from './IRouterProvider';
import { first, type Router } from './Router';
import { WidgetNotFound } from './WidgetNotFound';

export const Routes = {
  root: '/',
  webViewPage: 'web/webview',
  myWebViewPage: 'web/myWebViewPage',

  /** The features' route providers, in registration order. */
  listRouter: [] as IRouterProvider[],

  configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.debug('未找到目标页');
      return createElement(WidgetNotFound);
    };
    router.define(Routes.root, () => createElement(Root));
    // first gives undefined for a missing key, so the page can be created without a url or a
    // title.
    const webPage: Parameters<Router['define']>[1] = (params) =>
      createElement(MyWebViewPage, { url: first(params, 'url'), title: first(params, 'title') });
    router.define(Routes.webViewPage, webPage);
    router.define(Routes.myWebViewPage, webPage);
    // Starting from an empty list keeps a second call from running the providers twice.
    Routes.listRouter = [];
    Routes.listRouter.push(new SortRouter());
    // The search page stands where the home search's routes go.
    Routes.listRouter.push(new SearchRouter());
    Routes.listRouter.push(new DetailsRouter());
    Routes.listRouter.push(new LoginRouter());
    Routes.listRouter.push(new TeacherRouter());
    for (const provider of Routes.listRouter) provider.initRouter(router);
  },
};
