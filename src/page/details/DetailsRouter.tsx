import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';

const DetailsPage = lazy(() => import('./DetailsPage').then((module) => ({ default: module.DetailsPage })));

/** Routes of the course page. */
export class DetailsRouter implements IRouterProvider {
  static readonly detailPlayer = '/details/playerPage';
  static readonly doWnLoad1 = '/doWnLoad1';
  static readonly cachePage = '/details/cachePage';
  static readonly addContent = '/details/addContent';

  initRouter(router: Router): void {
    router.define(DetailsRouter.detailPlayer, (params) => (
      <DetailsPage courseId={first(params, 'courseId') ?? ''} vedioId={first(params, 'vedioId') ?? ''} title={first(params, 'title') ?? ''} picUrl={first(params, 'picUrl') ?? ''} />
    ));
  }
}
