/*
 * Feeds the home tab with recommendations, two rotating sections and the learner's last lesson.
 * Recommendations depend on the page alone, while each section call moves a position held in the
 * store, so the same request gives different courses next time. The last lesson comes from the
 * study history, looked up by the account behind the token.
 */
import type { RequestHandler } from 'msw';
import { apiRoutes, ok, refuse } from '../answer';
import type { DemoStore } from '../DemoStore';
import { listItemOf, recommendPage, sectionOrder } from '../fixtures/home';
import { studyHistoryOf } from '../studyHistory';

/** Where each home section's "换一换" stands, by sort. */
class SectionTurns extends Map<string, number> {}

function turnsOf(store: DemoStore): SectionTurns {
  return store.stateOf(SectionTurns, () => new SectionTurns());
}

/** The home tab: recommendations by page, the two course sections, the last lesson watched. */
export function homeRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/course/getIndexRecommendCourses', (context) => {
      const page = Number(context.query.get('page') ?? '');
      // A missing page reads as 0 and is refused along with negative and fractional ones.
      if (!Number.isInteger(page) || page < 1) return refuse(400, '参数错误');
      return ok('获取成功', { courses: recommendPage(page, context.origin) });
    }),

    api.get('v1.0/course/getIndexCourses', (context) => {
      const count = Number(context.query.get('count') ?? '3');
      const sort = context.query.get('sort') ?? '1';
      if (!Number.isInteger(count) || count < 1) return refuse(400, '参数错误');
      const order = sectionOrder(sort);
      const at = turnsOf(context.store).get(sort) ?? 0;
      // The position belongs to the store and the sort, not to a learner, so all callers advance
      // the same one. With 10 courses, position 9 and count 3, the picks are 9, 0 and 1, and the
      // next call starts at 2.
      turnsOf(context.store).set(sort, (at + count) % order.length);
      // The length is capped at the size of the order, so a large count cannot list a position
      // twice.
      const picked = Array.from({ length: Math.min(count, order.length) }, (_, i) => order[(at + i) % order.length]);
      return ok('获取成功', { courses: picked.map((course) => listItemOf(course, context.origin)) });
    }),

    api.get('v1.0/user_course/getLatestStudyHistory', (context) => {
      if (context.token === '') return refuse(400, '请先登录');
      const account = context.store.accountOf(context.token);
      // A token that leads to no account gets its own code, so the client can tell an expired
      // login from a missing one.
      if (!account) return refuse(30040, '登录已过期，请重新登录');
      const history = studyHistoryOf(context.store).latest(account.user.user_id);
      // JSON drops undefined values, so null keeps the history key in the answer.
      return ok('获取成功', { history: history ?? null });
    }),
  ];
}
