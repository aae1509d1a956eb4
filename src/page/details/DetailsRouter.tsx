/*
 * Connects the course page to the app: it registers the decoders for the page's answers and
 * defines the route that builds the page from its parameters. The page's code is split off and
 * loaded on demand.
 */
import { lazy } from 'react';
import { registerEntity } from '../../entity_factory';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { CourseDetailsEntity } from './CourseDetailsEntity';
import { CourseVideoEntity } from './CourseVideoEntity';
import { DetailsChapterEntity } from './DetailsChapterEntity';
import { DetailsRecommendEntity } from './DetailsRecommendEntity';
import { detailsPaths } from './paths';

/**
 * This merging exists for the type checker only. A new answer model needs an entry here and a
 * registerEntity call below under the same name.
 */
declare module '../../entity_factory' {
  interface EntityTypes {
    CourseDetailsEntity: CourseDetailsEntity;
    DetailsChapterEntity: DetailsChapterEntity;
    CourseVideoEntity: CourseVideoEntity;
    DetailsRecommendEntity: DetailsRecommendEntity;
  }
}

/** The answer models of the course page. */
export function registerDetailsEntities(): void {
  registerEntity('CourseDetailsEntity', CourseDetailsEntity.fromJson);
  registerEntity('DetailsChapterEntity', DetailsChapterEntity.fromJson);
  registerEntity('CourseVideoEntity', CourseVideoEntity.fromJson);
  registerEntity('DetailsRecommendEntity', DetailsRecommendEntity.fromJson);
}

/**
 * lazy expects a module with a default export, but the page is a named one, so the import is
 * mapped. Loading starts when the page is first rendered.
 */
const DetailsPage = lazy(() => import('./DetailsPage').then((module) => ({ default: module.DetailsPage })));

/** Routes of the course page. */
export class DetailsRouter implements IRouterProvider {
  static readonly detailPlayer = detailsPaths.detailPlayer;
  static readonly doWnLoad1 = detailsPaths.doWnLoad1;
  static readonly cachePage = detailsPaths.cachePage;
  static readonly addContent = detailsPaths.addContent;

  initRouter(router: Router): void {
    // Requests name their model by string, such as 'CourseDetailsEntity', so the decoders are
    // registered before the page can be opened.
    registerDetailsEntities();
    router.define(DetailsRouter.detailPlayer, (params) => (
      <DetailsPage courseId={first(params, 'courseId') ?? ''} vedioId={first(params, 'vedioId') ?? ''} title={first(params, 'title') ?? ''} picUrl={first(params, 'picUrl') ?? ''} />
    ));
  }
}
