/*
 * Connects the teacher page to the app: it registers the page's answer models by name, adds them
 * to the entity type map and defines the route that opens the lazily loaded page.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import { registerSharedEntities } from '../../model/sharedEntities';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { teacherPaths } from './paths';
import { TeacherInfoEntity } from './TeacherInfoEntity';
import { TeacherWorkEntity } from './TeacherWorkEntity';

/**
 * Lets the compiler derive the answer type from the name given to a request; the keys must match
 * the names registered below.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    TeacherInfoEntity: TeacherInfoEntity;
    TeacherWorkEntity: TeacherWorkEntity;
  }
}

/** The answer models of the teacher page. */
export function registerTeacherEntities(): void {
  registerEntity('TeacherInfoEntity', TeacherInfoEntity.fromJson);
  registerEntity('TeacherWorkEntity', TeacherWorkEntity.fromJson);
  registerSharedEntities();
}

/**
 * React's lazy expects a default export, so the named one is wrapped.
 */
const TeacherPage = lazy(() => import('./TeacherPage').then((module) => ({ default: module.TeacherPage })));

/** Route of a teacher's page. */
export class TeacherRouter implements IRouterProvider {
  static readonly teachersPage = teacherPaths.teachersPage;

  initRouter(router: Router): void {
    // Runs before the route exists, so the page cannot ask for a model that is not registered yet.
    registerTeacherEntities();
    router.define(TeacherRouter.teachersPage, (params) => <TeacherPage teacherId={first(params, 'data')} />);
  }
}
