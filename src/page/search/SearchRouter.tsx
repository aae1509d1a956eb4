/*
 * Connects the search feature to the app: `initRouter` registers the answer parsers, then defines
 * the route. The page itself is imported lazily, so its code loads when the route first renders
 * it, while the entity classes load with the router.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import { registerSharedEntities } from '../../model/sharedEntities';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { searchPaths } from './paths';
import { SearchHotSortEntity } from './SearchHotSortEntity';
import { SearchKeyWordEntity } from './SearchKeyWordEntity';

/**
 * Adds both names to the shared type map, pairing each registered string with its class for the
 * type checker; it has no effect at run time.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    SearchHotSortEntity: SearchHotSortEntity;
    SearchKeyWordEntity: SearchKeyWordEntity;
  }
}

/** The answer models of the search page. */
export function registerSearchEntities(): void {
  registerEntity('SearchHotSortEntity', SearchHotSortEntity.fromJson);
  registerEntity('SearchKeyWordEntity', SearchKeyWordEntity.fromJson);
  registerSharedEntities();
}

/**
 * `lazy` expects a default export, so the page's named export is wrapped as one.
 */
const HomeSearchPage = lazy(() => import('./HomeSearchPage').then((module) => ({ default: module.HomeSearchPage })));

/** Route of the search page. */
export class SearchRouter implements IRouterProvider {
  static readonly searchPage = searchPaths.searchPage;

  initRouter(router: Router): void {
    registerSearchEntities();
    router.define(SearchRouter.searchPage, () => <HomeSearchPage />);
  }
}
