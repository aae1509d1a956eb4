import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { LikePagePlaceholderRouter } from './LikePagePlaceholderRouter';

const LoginPage = lazy(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })));
const SendAuthPage = lazy(() => import('./SendAuthPage').then((module) => ({ default: module.SendAuthPage })));

/** Routes of the sign-in feature. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly wxLogin = '/login/wxLogin';

  initRouter(router: Router): void {
    router.define(LoginRouter.loginPage, () => <LoginPage />);
    router.define(LoginRouter.wxLogin, () => <SendAuthPage />);
    // Until the account feature brings the interest picker; remove with that feature.
    new LikePagePlaceholderRouter().initRouter(router);
  }
}
