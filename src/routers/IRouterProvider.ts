import type { Router } from './Router';

/** A feature's routes. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
