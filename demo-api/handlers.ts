/*
 * Joins the route groups of the demo server into one flat list of msw handlers. Each group is a
 * function that takes a DemoStore and returns its handlers, so accounts, tokens and other state in
 * that store are common to the groups built over it. A caller either builds a list over a store of
 * its own or takes the ready pair at the end.
 */
import type { RequestHandler } from 'msw';
import { DemoStore } from './DemoStore';
import { adRoutes } from './routes/ads';
import { appRoutes } from './routes/app';
import { catalogueRoutes } from './routes/catalogue';
import { courseBlockRoutes, favouriteCourseIds } from './routes/courseBlocks';
import { courseRoutes } from './routes/course';
import { homeRoutes } from './routes/home';
import { loginRoutes } from './routes/login';
import { meRoutes } from './routes/me';
import { mediaRoutes } from './routes/media';
import { qqConnectRoutes } from './routes/qqConnect';
import { searchRoutes } from './routes/search';
import { settingsRoutes } from './routes/settings';
import { siteRoutes } from './routes/site';
import { studyRoutes } from './routes/study';
import { teacherRoutes } from './routes/teacher';
import { userRoutes } from './routes/user';
import { wechatOAuthRoutes } from './routes/wechatOAuth';

export { qqApiPrefix, wechatApiPrefix } from './prefixes';
export { demoSmsCode } from './demoCode';
export { demoPhone, demoUserId } from './fixtures/users';

/** Every handler of the demo server over one store; paths match any origin ("*\/v1.0/..."). */
export function createHandlers(store: DemoStore): RequestHandler[] {
  // msw tries handlers in list order, so if two groups match the same request, the earlier one
  // gets to answer first.
  return [
    ...appRoutes(store),
    ...loginRoutes(store),
    ...userRoutes(store),
    ...wechatOAuthRoutes(store),
    ...qqConnectRoutes(store),
    ...mediaRoutes(store),
    ...siteRoutes(store),
    ...courseRoutes(store),
    ...homeRoutes(store),
    ...catalogueRoutes(store),
    ...adRoutes(store),
    ...courseBlockRoutes(store),
    ...searchRoutes(store),
    ...teacherRoutes(store),
    ...meRoutes(store),
    ...studyRoutes(store, favouriteCourseIds),
    ...settingsRoutes(store),
  ];
}

/** A shared store and its handlers, for tests that mount the handlers with msw directly. */
export const demoStore = new DemoStore();
/**
 * Built once when the module loads, so tests that import it share its state until
 * demoStore.reset() is called.
 */
export const handlers: RequestHandler[] = createHandlers(demoStore);
