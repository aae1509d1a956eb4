/*
 * Connects the course page and the pages around it to the router. initRouter registers the answer
 * models under their names and then binds four paths to components, turning route parameters into
 * props. The components are loaded by dynamic import, so their code is not fetched until one of
 * them is rendered.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import { registerSharedEntities } from '../../model/sharedEntities';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { CourseDetailsEntity } from './CourseDetailsEntity';
import { CourseVideoEntity } from './CourseVideoEntity';
import { DetailsChapterEntity } from './DetailsChapterEntity';
import { DetailsCommentEntity } from './DetailsCommentEntity';
import { DetailsRecommendEntity } from './DetailsRecommendEntity';
import { FavoriteCourseEntity } from './FavoriteCourseEntity';
import { detailsPaths } from './paths';

/**
 * Declaration merging adds these names to EntityTypes, which ties each name to its class for the
 * compiler. It has no effect at run time, so a new model needs a line here and a registerEntity
 * call below.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    CourseDetailsEntity: CourseDetailsEntity;
    DetailsChapterEntity: DetailsChapterEntity;
    CourseVideoEntity: CourseVideoEntity;
    DetailsRecommendEntity: DetailsRecommendEntity;
    FavoriteCourseEntity: FavoriteCourseEntity;
    DetailsCommentEntity: DetailsCommentEntity;
  }
}

/** The answer models of the course page. */
export function registerDetailsEntities(): void {
  registerEntity('CourseDetailsEntity', CourseDetailsEntity.fromJson);
  registerEntity('DetailsChapterEntity', DetailsChapterEntity.fromJson);
  registerEntity('CourseVideoEntity', CourseVideoEntity.fromJson);
  registerEntity('DetailsRecommendEntity', DetailsRecommendEntity.fromJson);
  registerEntity('FavoriteCourseEntity', FavoriteCourseEntity.fromJson);
  registerEntity('DetailsCommentEntity', DetailsCommentEntity.fromJson);
  registerSharedEntities();
}

/**
 * lazy expects a module with a default export, while the pages export by name, so `then` wraps the
 * named export. Until the import has finished the component suspends, which needs a Suspense
 * boundary above it.
 */
const DetailsPage = lazy(() => import('./DetailsPage').then((module) => ({ default: module.DetailsPage })));
const DetailsCache = lazy(() => import('./cache/DetailsCache').then((module) => ({ default: module.DetailsCache })));
const AddComment = lazy(() => import('./addComment/AddComment').then((module) => ({ default: module.AddComment })));
const DownLoadWidget = lazy(() => import('./debug/DownLoadWidget').then((module) => ({ default: module.DownLoadWidget })));

/** Routes of the course page and of the pages it opens. */
export class DetailsRouter implements IRouterProvider {
  /**
   * The values come from detailsPaths, so a path is changed there and not here.
   */
  static readonly detailPlayer = detailsPaths.detailPlayer;
  static readonly doWnLoad1 = detailsPaths.doWnLoad1;
  static readonly cachePage = detailsPaths.cachePage;
  static readonly addContent = detailsPaths.addContent;

  initRouter(router: Router): void {
    // Comes before the routes, so a page opened through them finds its answer models registered.
    registerDetailsEntities();
    router.define(DetailsRouter.detailPlayer, (params) => (
      <DetailsPage
        courseId={first(params, 'courseId') ?? ''}
        vedioId={first(params, 'vedioId') ?? ''}
        title={first(params, 'title') ?? ''}
        picUrl={first(params, 'picUrl') ?? ''}
      />
    ));
    router.define(DetailsRouter.doWnLoad1, () => <DownLoadWidget />);
    // The course record travels as JSON text and is parsed by the page, which shows its error
    // layout when the text cannot be read.
    router.define(DetailsRouter.cachePage, (params) => <DetailsCache data={first(params, 'data') ?? ''} />);
    // AddComment takes a number, so the text is parsed here; a missing or non-numeric courseId
    // becomes NaN.
    router.define(DetailsRouter.addContent, (params) => <AddComment courseId={Number.parseInt(first(params, 'courseId') ?? '', 10)} />);
  }
}
