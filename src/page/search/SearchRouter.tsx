import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { SearchPaths } from './paths';

const HomeSearchPage = lazy(() => import('./HomeSearchPage').then((module) => ({ default: module.HomeSearchPage })));

/** Route of the search page. */
export class SearchRouter implements IRouterProvider {
  static readonly searchPage = SearchPaths.searchPage;

  initRouter(router: Router): void {
    router.define(SearchRouter.searchPage, () => <HomeSearchPage />);
  }
}
