/*
 * Connects the sign-in feature to the app: it registers the reader for login answers and maps two
 * paths to pages whose code loads on first render.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { LoginModel } from './model/LoginModel';
import { loginPaths } from './paths';

/**
 * Type level only: it lets 'LoginModel' be used as an entity name that yields a LoginModel. The
 * run-time half is registerLoginEntities, and the two names must match.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    LoginModel: LoginModel;
  }
}

/** The answer models of sign-in. */
export function registerLoginEntities(): void {
  registerEntity('LoginModel', LoginModel.fromJson);
}

/**
 * lazy needs a module with a default export, so the named page export is wrapped as one.
 */
const LoginPage = lazy(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })));
const SendAuthPage = lazy(() => import('./SendAuthPage').then((module) => ({ default: module.SendAuthPage })));

/** Routes of the sign-in feature. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = loginPaths.loginPage;
  static readonly wxLogin = loginPaths.wxLogin;

  initRouter(router: Router): void {
    registerLoginEntities();
    router.define(LoginRouter.loginPage, () => <LoginPage />);
    router.define(LoginRouter.wxLogin, () => <SendAuthPage />);
  }
}
