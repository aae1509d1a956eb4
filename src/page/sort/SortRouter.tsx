import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { SortPaths } from './paths';

const SortListPage = lazy(() => import('./SortListPage').then((module) => ({ default: module.SortListPage })));

/** Route of a class's course list; the route's title is not used, the bar shows the academy. */
export class SortRouter implements IRouterProvider {
  static readonly courseSortPage = SortPaths.courseSortPage;

  initRouter(router: Router): void {
    router.define(SortRouter.courseSortPage, (params) => <SortListPage typeId={first(params, 'typeid')} classId={first(params, 'classid')} />);
  }
}
