// @vitest-environment node
import { callDemoApi, callDemoJson, type DemoBody as Body } from '../callDemoApi';
import { sparseLikesPhone } from '../fixtures/messages';
import { demoApiForTests } from './demoApiForTests';

/**
 * Holds a function, not a string, so the address is asked for when a helper or test runs.
 */
const baseUrl = demoApiForTests();

function call(path: string, options: Parameters<typeof callDemoApi>[2] = {}): Promise<Body> {
  return callDemoJson(baseUrl(), path, options);
}

/**
 * Without a phone the request has no body, and the tests use the resulting token as the demo
 * learner's. With a phone, the token belongs to that number's account.
 */
async function tokenOf(phone?: string): Promise<string> {
  const response = await fetch(new URL('__demo/token', baseUrl()), { method: 'POST', body: phone ? JSON.stringify({ phone }) : undefined });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Goes through the real login route, unlike tokenOf, because the interest tests need has_interest
 * from its answer.
 */
function phoneLogin(phone: string): Promise<Body> {
  return call('v1.0/login/phone', { method: 'POST', query: { phone, area_code: '+86', captcha: '123456' } });
}

/**
 * Keeps two kinds of nothing apart: an empty array means the route sent an empty list, undefined
 * means the answer had no comments field at all.
 */
async function contents(path: string, token: string, page: string): Promise<string[] | undefined> {
  const body = await call(path, { token, query: { page } });
  expect(body.code).toBe(200);
  const list = body.data?.comments as { content: string }[] | undefined;
  return list?.map((item) => item.content);
}

describe('messages', () => {
  it('gives the demo learner system and activity notices, a new learner none, and refuses without a token', async () => {
    const body = await call('v1.0/user_message/receivedMsg', { token: await tokenOf(), query: { page: '1' } });
    const msgs = body.data?.msgs as { msg_type: number; push_time: number }[];
    // Filtering on the fixed push_time keeps just the notices stamped with it, so others in the
    // answer cannot disturb the expected types 1 and 2.
    expect(msgs.filter((msg) => msg.push_time === 1600000000).map((msg) => msg.msg_type)).toEqual([1, 2]);
    expect((await call('v1.0/user_message/receivedMsg', { token: await tokenOf('13700137000') })).data).toEqual({ msgs: [] });
    expect(await call('v1.0/user_message/receivedMsg')).toMatchObject({ code: 400, msg: '请先登录' });
  });

  it.each([['v1.0/user_comment/receivedComments'], ['v1.0/user_star/receivedStars']])('%s: three pages for the demo learner, then empty pages', async (path) => {
    const token = await tokenOf();
    // The four pages are fetched at once, but Promise.all returns them in request order, so the
    // lengths below line up with pages 1 to 4 and pages[1] is page 2.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => contents(path, token, page)));
    expect(pages.map((page) => page?.length)).toEqual([6, 6, 6, 0]);
    expect(pages[1]?.every((text) => text.startsWith('第2页'))).toBe(true);
    const [first] = (await call(path, { token, query: { page: '1' } })).data?.comments as { user_img: string }[];
    // The fixtures hold relative picture paths; this proves the route puts the server's origin in
    // front of them.
    expect(first.user_img).toBe(`${baseUrl()}media/avatar/20001.svg`);
  });

  // An empty page must not be taken for the end of the list: page 1 has no items here while page 2
  // has six. A new learner's answer differs again, as it carries no list.
  it('gives the sparse learner an empty first likes page and a full second, and a new learner no list', async () => {
    const sparse = await tokenOf(sparseLikesPhone);
    expect(await contents('v1.0/user_star/receivedStars', sparse, '1')).toEqual([]);
    expect(await contents('v1.0/user_star/receivedStars', sparse, '2')).toHaveLength(6);
    const fresh = await tokenOf('13700137000');
    expect(await contents('v1.0/user_comment/receivedComments', fresh, '1')).toBeUndefined();
    expect(await contents('v1.0/user_star/receivedStars', fresh, '1')).toBeUndefined();
  });

  it.each([[''], ['0'], ['x'], ['-1']])('refuses the page %j', async (page) => {
    expect(await call('v1.0/user_comment/receivedComments', { token: await tokenOf(), query: { page } })).toMatchObject({ code: 400, msg: '参数错误' });
  });
});

describe('interests', () => {
  it('lists categories with every kind of colour, one without sub-categories', async () => {
    const classes = (await call('v1.0/course_class/getAllCourseClasses')).data?.classes as { color?: string; son?: unknown[] }[];
    // The mixed list is deliberate input for a colour parser: with and without the hash sign,
    // missing, and a word that is no hex value.
    expect(classes.map((item) => item.color)).toEqual(['#33AAFF', 'FF0000', undefined, '天空蓝', '#5AD8A6']);
    expect(classes.some((item) => item.son === undefined)).toBe(true);
    expect(classes.flatMap((item) => item.son ?? []).length).toBeGreaterThan(6);
  });

  // The second sign-in is what matters: it shows the choice is kept on the account and not just
  // with the first token.
  it('keeps the choice, so the next sign-in of that number has interests', async () => {
    const first = await phoneLogin('13600136000');
    expect(first.data).toMatchObject({ has_interest: false });
    const token = first.data?.token as string;
    expect(await call('v1.0/interest/add', { method: 'POST', token, query: { class_ids: '12,31,5' } })).toMatchObject({ code: 200 });
    expect((await phoneLogin('13600136000')).data).toMatchObject({ has_interest: true });
  });

  // One id and seven ids break the limit of 2 to 6, while the doubled comma, the space and the
  // empty string already fail the list pattern. The phone differs from the test above, whose
  // account has interests.
  it.each([['12'], ['1,2,3,4,5,6,7'], ['12,,5'], ['12, 5'], ['']])('refuses class_ids %j and leaves the account without interests', async (ids) => {
    const token = (await phoneLogin('13600136001')).data?.token as string;
    expect((await call('v1.0/interest/add', { method: 'POST', token, query: { class_ids: ids } })).code).toBe(400);
    expect((await phoneLogin('13600136001')).data).toMatchObject({ has_interest: false });
  });
});

describe('controls', () => {
  it('changes a nickname as another device would', async () => {
    const token = await tokenOf();
    // This control call carries no token; the learner's own token, taken beforehand, then reads
    // the changed name.
    await fetch(new URL('__demo/user', baseUrl()), { method: 'POST', body: JSON.stringify({ nick_name: '新昵称' }) });
    expect((await call('v1.0/user/getUserWithVip', { token })).data).toMatchObject({ user: { nick_name: '新昵称' } });
  });
});
