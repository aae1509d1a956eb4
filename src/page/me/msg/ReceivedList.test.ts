/*
 * Runs ReceivedList against the demo API and checks its view, items, page count and toasts. A case
 * signs in, sets a fault if it needs one, builds a list with a recording toast, pulls and waits
 * until the view leaves loading. The request log then proves which pages were really asked. Many
 * cases run for both kinds, because replies and likes share paging but differ in their empty and
 * refused states.
 */
import { sparseLikesPhone } from '../../../../demo-api/fixtures/messages';
import type { DioUtils } from '../../../net/DioUtils';
import { startLoopbackServer } from '../../../test/loopbackServer';
import { testDio } from '../../../test/testDio';
import { demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { until } from '../../../test/wait';
import { registerMeEntities } from '../MeRouter';
import { ReceivedList, type FetchPage, type ReceivedKind } from './ReceivedList';

const paths: Record<ReceivedKind, string> = { replies: 'v1.0/user_comment/receivedComments', likes: 'v1.0/user_star/receivedStars' };
const models = { replies: 'MyCommentEntity', likes: 'MyStarEntity' } as const;

const api = demoApiSuite();
beforeAll(registerMeEntities);

/**
 * The token is asked for after the reset, so it comes from the same demo state the test then runs
 * on.
 */
async function signInAs(phone?: string): Promise<void> {
  await resetDemo(api.demo);
  await freshPrefs({ '': JSON.stringify(await demoToken(api.demo, phone)) });
}

/**
 * The client is a function called at request time, so a test can switch clients between two pulls
 * on one list.
 */
function fetcherOf(kind: ReceivedKind, client: () => DioUtils = () => api.dio): FetchPage {
  return (page, signal) => client().request(models[kind], 'get', paths[kind], { queryParameters: { page }, cancelToken: signal });
}

/**
 * Toasts are recorded in order, with undefined kept, so a test can count them even where no
 * message is known.
 */
function makeList(kind: ReceivedKind, fetch: FetchPage = fetcherOf(kind)) {
  const toasts: (string | undefined)[] = [];
  const list = new ReceivedList(kind, fetch, (msg) => toasts.push(msg));
  return { list, toasts };
}

/**
 * This works right after a pull because the view turns to loading at once. If the change came
 * later, the wait could end on the old view.
 */
const settled = (list: ReceivedList) => until(() => list.view.kind !== 'loading');
/**
 * Reduces the items to their distinct page marks in order of first appearance: twelve items from
 * two pages give 第1页 and 第2页.
 */
const pageOf = (list: ReceivedList) => [...new Set(list.items.map((item) => item.content?.slice(0, 3)))];
const pagesAsked = (kind: ReceivedKind) => api.pages(paths[kind]);
/**
 * The refusal sits in the envelope's code; no HTTP error status is set with it.
 */
const refusal = JSON.stringify({ code: 500, msg: '消息服务维护中', data: null });

describe('ReceivedList', () => {
  // The two kinds part in two places. An empty page 1 is the empty state for replies but a list
  // with no rows for likes, which show the empty state only when the list is absent. A refused
  // page 1 shows replies as empty and likes as a data error.
  it.each<[string, ReceivedKind, string | undefined, string | undefined, string, number]>([
    ['replies, items', 'replies', undefined, undefined, 'list', 6],
    ['replies, empty list', 'replies', undefined, '{"code":200,"msg":"ok","data":{"comments":[]}}', 'empty:暂无评论哦～', 0],
    ['replies, no list', 'replies', '13700137000', undefined, 'empty:暂无评论哦～', 0],
    ['replies, refused', 'replies', undefined, refusal, 'empty:暂无评论哦～', 0],
    ['likes, items', 'likes', undefined, undefined, 'list', 6],
    ['likes, empty list', 'likes', sparseLikesPhone, undefined, 'list', 0],
    ['likes, no list', 'likes', '13700137000', undefined, 'empty:暂无点赞哦～', 0],
    ['likes, refused', 'likes', undefined, refusal, 'dataError', 0],
  ])('applies page 1 (%s)', async (_, kind, phone, body, shown, count) => {
    await signInAs(phone);
    if (body) api.demo.faults.set(paths[kind], { body, times: 1 });
    const { list, toasts } = makeList(kind);
    list.start();
    expect(list.view.kind).toBe('loading');
    await settled(list);
    const view = list.view;
    // Joins the empty state's text to its kind, so that one column of the table can check both.
    expect(view.kind === 'empty' ? `empty:${view.text}` : view.kind).toBe(shown);
    expect(list.items).toHaveLength(count);
    expect(toasts).toEqual(body === refusal ? ['消息服务维护中'] : []);
  });

  it.each<[ReceivedKind]>([['replies'], ['likes']])('%s: appends pages 2 and 3 and shows page 1 alone after a pull-down', async (kind) => {
    await signInAs();
    const { list } = makeList(kind);
    list.start();
    await settled(list);
    for (const expected of [
      ['第1页', '第2页'],
      ['第1页', '第2页', '第3页'],
    ]) {
      // A pull-up turns the view to loading although the earlier items are still held; they show
      // again with the new page behind them.
      list.loadMore();
      expect(list.view.kind).toBe('loading');
      await settled(list);
      expect(pageOf(list)).toEqual(expected);
    }
    expect(list.items).toHaveLength(18);
    list.onRefresh();
    await settled(list);
    expect(pageOf(list)).toEqual(['第1页']);
    // The second request for page 1 is the pull-down, whose six items replace the eighteen.
    expect(pagesAsked(kind)).toEqual(['1', '2', '3', '1']);
  });

  it('keeps asking the next page past the end; an empty later page appends nothing', async () => {
    await signInAs();
    const { list } = makeList('replies');
    list.start();
    // Four answers are awaited but only three pull-ups made, after pages 1, 2 and 3. Page 4 is
    // therefore asked, and the count stays at 3 × 6 = 18.
    for (let page = 1; page <= 4; page += 1) {
      await settled(list);
      if (page < 4) list.loadMore();
    }
    expect(list.items).toHaveLength(18);
    expect(list.view.kind).toBe('list');
  });

  it('drops the items of a later likes page while no item is shown', async () => {
    await signInAs(sparseLikesPhone);
    const { list } = makeList('likes');
    list.start();
    await settled(list);
    // Page 1 was an empty list, which for likes still shows as a pullable list. Page 2 is then
    // asked, but the append rule returns the empty items unchanged and the view turns to the empty
    // state.
    list.loadMore();
    await settled(list);
    expect(list.view).toEqual({ kind: 'empty', text: '暂无点赞哦～' });
    expect(list.items).toHaveLength(0);
    expect(pagesAsked('likes')).toEqual(['1', '2']);
  });

  it('drops a page-2 answer that lands after a pull-down', async () => {
    await signInAs();
    const { list } = makeList('replies');
    list.start();
    await settled(list);
    // The delay is used up by one request, so page 2 is held back while the pull-down's page 1 is
    // answered promptly.
    api.demo.faults.set(paths.replies, { delayMs: 300, times: 1 });
    list.loadMore();
    list.onRefresh();
    await settled(list);
    expect(pageOf(list)).toEqual(['第1页']);
    await until(() => api.demo.log.list().length >= 3);
    // 400 ms outlasts the 300 ms delay, so a late page 2 would have landed by now. The checks are
    // repeated after it for that reason.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(pageOf(list)).toEqual(['第1页']);
    expect(list.items).toHaveLength(6);
    expect(list.page).toBe(1);
  });

  it.each<[ReceivedKind]>([['replies'], ['likes']])('%s: a failed later page keeps the items, toasts, and is asked again', async (kind) => {
    await signInAs();
    // A server that is started and closed leaves an address where nothing listens, so a request to
    // it fails as a network error.
    const dead = await startLoopbackServer(() => undefined);
    await dead.close();
    let client = api.dio;
    const { list, toasts } = makeList(
      kind,
      fetcherOf(kind, () => client),
    );
    list.start();
    await settled(list);
    client = testDio(dead.url);
    list.loadMore();
    await settled(list);
    expect(list.view.kind).toBe('list');
    expect(list.items).toHaveLength(6);
    // The failed page is not counted as shown, which is why the next pull-up asks page 2 again and
    // not page 3.
    expect(list.page).toBe(1);
    expect(toasts).toEqual(['网络异常，请检查你的网络！']);
    client = api.dio;
    list.loadMore();
    await settled(list);
    expect(pageOf(list)).toEqual(['第1页', '第2页']);
    // The failed request went to the closed server and never reached the demo's log, so page 2
    // appears once here.
    expect(pagesAsked(kind)).toEqual(['1', '2']);
  });

  // An undefined toast means that only the number of toasts is checked, not the text. Code 0
  // counts as a failure even with the message 成功 and a well-formed empty list.
  it.each<[string, ReceivedKind, { status?: number; body?: string }, string | undefined]>([
    ['replies, refused', 'replies', { body: refusal }, '消息服务维护中'],
    ['replies, HTTP 500', 'replies', { status: 500, body: '{"msg":"服务器错误"}' }, undefined],
    ['replies, unreadable', 'replies', { body: 'not json' }, undefined],
    ['replies, code 0', 'replies', { body: JSON.stringify({ code: 0, msg: '成功', data: { comments: [] } }) }, '成功'],
    ['likes, refused', 'likes', { body: refusal }, '消息服务维护中'],
    ['likes, unreadable', 'likes', { body: 'not json' }, undefined],
  ])('%s later page: the items stay with a toast, and the page is asked again', async (_name, kind, fault, toast) => {
    await signInAs();
    const { list, toasts } = makeList(kind);
    list.start();
    await settled(list);
    api.demo.faults.set(paths[kind], { ...fault, times: 1 });
    list.loadMore();
    await settled(list);
    expect(list.view.kind).toBe('list');
    expect(list.items).toHaveLength(6);
    expect(toasts).toHaveLength(1);
    if (toast !== undefined) expect(toasts[0]).toBe(toast);
    list.loadMore();
    await settled(list);
    expect(pageOf(list)).toEqual(['第1页', '第2页']);
    // Unlike the closed-server case, the failed request did reach the demo, so page 2 is logged
    // twice.
    expect(pagesAsked(kind)).toEqual(['1', '2', '2']);
  });

  it('a failed pull-down after two pages keeps them, and the next pull-up asks page 3', async () => {
    await signInAs();
    const { list, toasts } = makeList('replies');
    list.start();
    await settled(list);
    list.loadMore();
    await settled(list);
    api.demo.faults.set(paths.replies, { status: 500, times: 1 });
    list.onRefresh();
    await settled(list);
    expect(list.view.kind).toBe('list');
    // Both pages survive the failed pull-down, 2 × 6 = 12, and the page count stays at two, so the
    // next pull-up goes on with page 3.
    expect(list.items).toHaveLength(12);
    expect(toasts).toHaveLength(1);
    list.loadMore();
    await settled(list);
    expect(pageOf(list)).toEqual(['第1页', '第2页', '第3页']);
    // Eighteen different ids show that no page was appended twice.
    expect(new Set(list.items.map((item) => item.id)).size).toBe(18);
    expect(pagesAsked('replies')).toEqual(['1', '2', '1', '3']);
  });

  it('shows the network state when page 1 fails, with no toast', async () => {
    await signInAs();
    const dead = await startLoopbackServer(() => undefined);
    await dead.close();
    const { list, toasts } = makeList(
      'likes',
      fetcherOf('likes', () => testDio(dead.url)),
    );
    list.start();
    await settled(list);
    // With nothing shown, a network failure has a state of its own that tells the learner, so no
    // toast is added.
    expect(list.view.kind).toBe('network');
    expect(toasts).toEqual([]);
  });

  it('applies nothing after the page closed', async () => {
    await signInAs();
    api.demo.faults.set(paths.likes, { delayMs: 200, times: 1 });
    const { list, toasts } = makeList('likes');
    let notified = 0;
    list.addListener(() => (notified += 1));
    list.start();
    list.dispose();
    // 350 ms outlasts the delayed answer, giving it time to arrive after the dispose.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(list.view.kind).toBe('loading');
    // The single notification is the start turning the list to loading; neither the cancelling nor
    // the late answer adds another.
    expect(notified).toBe(1);
    expect(toasts).toEqual([]);
  });
});
