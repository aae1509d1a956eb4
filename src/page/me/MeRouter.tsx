/*
 * Connects the me tab to the app by registering how its answers are parsed and defining three
 * routes. initRouter does both, models first, so a page's request can name its model once a route
 * is opened. The message page and the picker load on first use, and the WeChat path borrows the
 * page of another route.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { Router } from '../../routers/Router';
import { loginPaths } from '../login/paths';
import { LikeEntity } from './model/LikeEntity';
import { MyCommentEntity } from './model/MyCommentEntity';
import { MyStarEntity } from './model/MyStarEntity';
import { MySystemModel } from './model/MySystemModel';
import { UserInfoEntity } from './model/UserInfoEntity';
import { mePaths } from './paths';

/**
 * Types the names at compile time only; the runtime half is registerMeEntities, so a new model
 * needs an entry in both.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    MySystemModel: MySystemModel;
    MyCommentEntity: MyCommentEntity;
    MyStarEntity: MyStarEntity;
    LikeEntity: LikeEntity;
    UserInfoEntity: UserInfoEntity;
  }
}

/** The answer models of the me tab's pages. */
export function registerMeEntities(): void {
  // The key is the name a presenter passes with its request, as LikePagePresenter does with
  // LikeEntity.
  registerEntity('MySystemModel', MySystemModel.fromJson);
  registerEntity('MyCommentEntity', MyCommentEntity.fromJson);
  registerEntity('MyStarEntity', MyStarEntity.fromJson);
  registerEntity('LikeEntity', LikeEntity.fromJson);
  registerEntity('UserInfoEntity', UserInfoEntity.fromJson);
}

/**
 * React.lazy expects a default export, so the named one is wrapped as default.
 */
const MyMsgPage = lazy(() => import('./msg/MyMsgPage').then((module) => ({ default: module.MyMsgPage })));
const LikePage = lazy(() => import('./like/LikePage').then((module) => ({ default: module.LikePage })));

/** Routes of the me tab's pages. "/setPage" is defined by the settings feature, which owns its page. */
export class MeRouter implements IRouterProvider {
  static readonly msgPage = mePaths.msgPage;
  static readonly setPage = mePaths.setPage;
  static readonly loginWechat = mePaths.loginWechat;
  static readonly likePage = mePaths.likePage;

  /**
   * The loginWechat builder resolves the login route when its page is built, so the login routes
   * may be defined after these.
   */
  initRouter(router: Router): void {
    registerMeEntities();
    router.define(MeRouter.msgPage, () => <MyMsgPage />);
    // The login feature owns SendAuthPage; this path shows the page of its route.
    router.define(MeRouter.loginWechat, () => router.resolve(loginPaths.wxLogin).build());
    router.define(MeRouter.likePage, () => <LikePage />);
  }
}
