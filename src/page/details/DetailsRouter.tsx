import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { detailsPaths } from './paths';

const DetailsPage = lazy(() => import('./DetailsPage').then((module) => ({ default: module.DetailsPage })));
const DetailsCache = lazy(() => import('./cache/DetailsCache').then((module) => ({ default: module.DetailsCache })));
const AddComment = lazy(() => import('./addComment/AddComment').then((module) => ({ default: module.AddComment })));
const DownLoadWidget = lazy(() => import('./debug/DownLoadWidget').then((module) => ({ default: module.DownLoadWidget })));

/** Routes of the course page and of the pages it opens. */
export class DetailsRouter implements IRouterProvider {
  static readonly detailPlayer = detailsPaths.detailPlayer;
  static readonly doWnLoad1 = detailsPaths.doWnLoad1;
  static readonly cachePage = detailsPaths.cachePage;
  static readonly addContent = detailsPaths.addContent;

  initRouter(router: Router): void {
    router.define(DetailsRouter.detailPlayer, (params) => (
      <DetailsPage courseId={first(params, 'courseId') ?? ''} vedioId={first(params, 'vedioId') ?? ''} title={first(params, 'title') ?? ''} picUrl={first(params, 'picUrl') ?? ''} />
    ));
    router.define(DetailsRouter.doWnLoad1, () => <DownLoadWidget />);
    router.define(DetailsRouter.cachePage, (params) => <DetailsCache data={first(params, 'data') ?? ''} />);
    router.define(DetailsRouter.addContent, (params) => <AddComment courseId={Number.parseInt(first(params, 'courseId') ?? '', 10)} />);
  }
}
