import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { TeacherPaths } from './paths';

const TeacherPage = lazy(() => import('./TeacherPage').then((module) => ({ default: module.TeacherPage })));

/** Route of a teacher's page. */
export class TeacherRouter implements IRouterProvider {
  static readonly teachersPage = TeacherPaths.teachersPage;

  initRouter(router: Router): void {
    router.define(TeacherRouter.teachersPage, (params) => <TeacherPage teacherId={first(params, 'data')} />);
  }
}
