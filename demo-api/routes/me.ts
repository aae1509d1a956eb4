/*
 * Answers what a signed-in learner sees about themselves: notices, replies and likes received, and
 * the interest picker. All but the category list go through requireAccount and return its refusal
 * as it is. Replies and likes share one handler made by receivedRoute, which checks the page,
 * picks the items by account and makes their picture paths absolute. Saving interests writes both
 * to a map kept per store and to the account itself.
 */
import { apiRoutes, ok, refuse, requireAccount, type ApiContext } from '../answer';
import type { Account, DemoStore } from '../DemoStore';
import { courseClasses } from '../fixtures/courseClasses';
import { demoNotices, receivedPage, receivedPages, sparseLikesPhone, type ReceivedRecord } from '../fixtures/messages';
import { demoUserId } from '../fixtures/users';

const badRequest = 400;

/** The interests each login token has sent. */
const interestsByStore = new WeakMap<DemoStore, Map<string, number[]>>();

/**
 * Creates the map on first use and returns the same one afterwards, so callers may write straight
 * into it. The weak key lets the choices go once their store is no longer referenced.
 */
export function interestsOf(store: DemoStore): Map<string, number[]> {
  let interests = interestsByStore.get(store);
  if (!interests) {
    interests = new Map();
    interestsByStore.set(store, interests);
  }
  return interests;
}

function pageOf(context: ApiContext): number | undefined {
  const text = context.query.get('page') ?? '';
  // Accepts 1 to 999999 without a sign or leading zero. A missing page becomes the empty string
  // and is refused too, instead of defaulting to 1.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

function withOrigin(items: ReceivedRecord[], origin: string): ReceivedRecord[] {
  // Spreads each item into a new object; writing to the originals would add the origin again on
  // the next request.
  return items.map((item) => ({ ...item, user_img: `${origin}/${item.user_img}`, cover_img: `${origin}/${item.cover_img}` }));
}

/** Items of one page: the demo learner has pages 1 to 3; the sparse learner has likes on page 2 only; others have none. */
function itemsOf(account: Account, kind: 'comment' | 'star', page: number): ReceivedRecord[] | undefined {
  // Past the last page the demo learner gets an empty list, not undefined, so the reply still has
  // its comments field.
  if (account.user.user_id === demoUserId) return page <= receivedPages ? receivedPage(kind, page) : [];
  // Page 2 is filled with the fixture's first page, and every other page is empty.
  if (kind === 'star' && account.user.user_tel === sparseLikesPhone) return page === 2 ? receivedPage(kind, 1, 900) : [];
  return undefined;
}

function receivedRoute(kind: 'comment' | 'star') {
  return (context: ApiContext): Response => {
    const signedIn = requireAccount(context);
    if ('refusal' in signedIn) return signedIn.refusal;
    const page = pageOf(context);
    if (page === undefined) return refuse(badRequest, '参数错误');
    const items = itemsOf(signedIn.account, kind, page);
    // A learner with nothing received gets no list at all.
    return ok('获取成功', items === undefined ? {} : { comments: withOrigin(items, context.origin) });
  };
}

/** The learner's notices, replies, likes, and the interest picker's categories and choice. */
export function meRoutes(store: DemoStore) {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/user_message/receivedMsg', (context) => {
      const signedIn = requireAccount(context);
      if ('refusal' in signedIn) return signedIn.refusal;
      return ok('获取成功', { msgs: signedIn.account.user.user_id === demoUserId ? demoNotices : [] });
    }),
    api.get('v1.0/user_comment/receivedComments', receivedRoute('comment')),
    api.get('v1.0/user_star/receivedStars', receivedRoute('star')),

    api.get('v1.0/course_class/getAllCourseClasses', () => ok('获取成功', { classes: courseClasses })),

    api.post('v1.0/interest/add', (context) => {
      const signedIn = requireAccount(context);
      if ('refusal' in signedIn) return signedIn.refusal;
      const text = context.query.get('class_ids') ?? '';
      // Digits separated by single commas only, so '12,,5' and '12, 5' stop here and the split
      // below yields no empty parts.
      if (!/^\d+(,\d+)*$/.test(text)) return refuse(badRequest, '请选择感兴趣的分类');
      const ids = text.split(',').map(Number);
      // Counts entries without removing duplicates: '12,12' passes as two.
      if (ids.length < 2 || ids.length > 6) return refuse(badRequest, '请选择2到6个分类');
      // The ids are filed under the token, but the flag goes on the account, which is why a later
      // sign-in with a new token still reports has_interest.
      interestsOf(context.store).set(context.token, ids);
      signedIn.account.hasInterest = true;
      return ok('设置成功');
    }),
  ];
}
