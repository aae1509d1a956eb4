/*
 * Connects the settings feature to the app: it registers the JSON models its pages receive and
 * defines a route for each page. `initRouter` does both, models first, so they are known before a
 * page can be opened. The pages are loaded lazily, so their modules are fetched when first
 * rendered and not when the routes are defined.
 */
import { lazy } from 'react';
import { registerEntity } from '../../net/entity_factory';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { setPaths } from './paths';
import { ImageUploadModel } from '../../model/ImageUploadModel';
import { UpdateModel } from './update/UpdateModel';

/**
 * Merges the two models into the shared type map. This exists for the type checker only; the
 * runtime side is `registerSetEntities`, and the names must agree in both places.
 */
declare module '../../net/entity_factory' {
  interface EntityTypes {
    UpdateModel: UpdateModel;
    ImageUploadModel: ImageUploadModel;
  }
}

/** The answer models of the settings pages. */
export function registerSetEntities(): void {
  registerEntity('UpdateModel', UpdateModel.fromJson);
  registerEntity('ImageUploadModel', ImageUploadModel.fromJson);
}

/**
 * `lazy` expects a module with a default export, so each import maps the page's named export to
 * `default`.
 */
const SettingPage = lazy(() => import('./SettingPage').then((module) => ({ default: module.SettingPage })));
const AboutPage = lazy(() => import('./about/AboutPage').then((module) => ({ default: module.AboutPage })));
const FeedBackPage = lazy(() => import('./feedback/FeedBackPage').then((module) => ({ default: module.FeedBackPage })));
const InfoPage = lazy(() => import('./info/InfoPage').then((module) => ({ default: module.InfoPage })));
const NickNamePage = lazy(() => import('./nick/NickNamePage').then((module) => ({ default: module.NickNamePage })));
const BindPhonePage = lazy(() => import('./phone/BindPhonePage').then((module) => ({ default: module.BindPhonePage })));
const ThemePage = lazy(() => import('./theme/ThemePage').then((module) => ({ default: module.ThemePage })));

/** Routes of the settings feature. */
export class SetRouter implements IRouterProvider {
  /**
   * The paths come from `setPaths`, so code that only opens a page can use them without importing
   * this router.
   */
  static readonly setPage = setPaths.setPage;
  static readonly about = setPaths.about;
  static readonly feedback = setPaths.feedback;
  static readonly infoPage = setPaths.infoPage;
  static readonly nickPage = setPaths.nickPage;
  static readonly bindPhone = setPaths.bindPhone;
  static readonly blackModule = setPaths.blackModule;

  initRouter(router: Router): void {
    registerSetEntities();
    router.define(SetRouter.setPage, () => <SettingPage />);
    router.define(SetRouter.about, () => <AboutPage />);
    router.define(SetRouter.feedback, () => <FeedBackPage />);
    router.define(SetRouter.infoPage, () => <InfoPage />);
    // The only route here that reads a parameter: the current nickname travels as `data`, and a
    // missing one becomes an empty text.
    router.define(SetRouter.nickPage, (params) => <NickNamePage nickname={first(params, 'data') ?? ''} />);
    router.define(SetRouter.bindPhone, () => <BindPhonePage />);
    router.define(SetRouter.blackModule, () => <ThemePage />);
  }
}
