import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import { registerSharedEntities } from '../../model/sharedEntities';
import { CourseTypeEntity } from '../../model/CourseTypeEntity';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { CensusEntity } from './CensusEntity';
import { sortPaths } from './paths';

declare module '../../net/entity_factory' {
  interface EntityTypes {
    CensusEntity: CensusEntity;
  }
}

/** The answer models of the category tab and the course lists. */
export function registerSortEntities(): void {
  registerEntity('CourseTypeEntity', CourseTypeEntity.fromJson);
  registerSharedEntities();
  registerEntity('CensusEntity', CensusEntity.fromJson);
}

/**
 * React.lazy expects a module with a default export, so the named export is wrapped into one.
 */
const SortListPage = lazy(() => import('./SortListPage').then((module) => ({ default: module.SortListPage })));

/** Route of a class's course list; the route's title is not used, the bar shows the academy. */
export class SortRouter implements IRouterProvider {
  static readonly courseSortPage = sortPaths.courseSortPage;

  initRouter(router: Router): void {
    registerSortEntities();
    // The parameter names are all lower case and must stay in step with the query that
    // pushCourseSortPage leads to.
    router.define(SortRouter.courseSortPage, (params) => <SortListPage typeId={first(params, 'typeid')} classId={first(params, 'classid')} />);
  }
}
