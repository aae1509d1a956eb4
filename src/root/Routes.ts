import { createElement, lazy } from 'react';
import { DetailsRouter } from '../page/details/DetailsRouter';
import { HomeRouter } from '../page/home/HomeRouter';
import { LoginRouter } from '../page/login/LoginRouter';
import { MeRouter } from '../page/me/MeRouter';
import { DownRouter } from '../page/study/DownRouter';
import { SearchRouter } from '../page/search/SearchRouter';
import { SortRouter } from '../page/sort/SortRouter';
import { TeacherRouter } from '../page/teacher/TeacherRouter';
import { SetRouter } from '../page/setting/SetRouter';
import type { IRouterProvider } from '../routers/IRouterProvider';
import { webViewPath } from '../routers/NavigatorUtils';
import { first, type Router } from '../routers/Router';
import { WidgetNotFound } from './WidgetNotFound';
import { Root } from './Root';

// Opened only by a tap (an ad, a notice): not part of the first screen's script.
const MyWebViewPage = lazy(() => import('./MyWebViewPage').then((module) => ({ default: module.MyWebViewPage })));

/** The route table: the app's own routes, then each feature's in a fixed order. */
export const Routes = {
  root: '/',
  webViewPage: webViewPath,
  myWebViewPage: 'web/myWebViewPage',

  /** The features' route providers, in registration order. */
  listRouter: [] as IRouterProvider[],

  configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.debug('未找到目标页');
      return createElement(WidgetNotFound);
    };
    router.define(Routes.root, () => createElement(Root));
    const webPage: Parameters<Router['define']>[1] = (params) => createElement(MyWebViewPage, { url: first(params, 'url'), title: first(params, 'title') });
    router.define(Routes.webViewPage, webPage);
    router.define(Routes.myWebViewPage, webPage);
    // The search page's routes stand beside the home tab's, in the home search's place.
    Routes.listRouter = [
      new SortRouter(),
      new HomeRouter(),
      new SearchRouter(),
      new DetailsRouter(),
      new LoginRouter(),
      new MeRouter(),
      new DownRouter(),
      new SetRouter(),
      new TeacherRouter(),
    ];
    for (const provider of Routes.listRouter) provider.initRouter(router);
  },
};
