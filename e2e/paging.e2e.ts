/*
 * Drives the paged lists in a browser and checks how they recover when a page request fails, comes
 * back empty or meets a refresh under way. A test usually plants a fault on one endpoint of the
 * demo API, moves the list by gesture or scroll, then compares the row count in `data-rows` with
 * the page numbers in the request log. The fault has to be planted before the gesture that sends
 * the request. The log covers the test from its start and holds failed requests too, so each
 * expected array is the full history so far.
 */
import type { Page } from '@playwright/test';
import { demoApi, expect, pullList, returningLearner, screenshot, signIn, signedInReplies, test, touchSwipe } from './fixtures';

/**
 * These strings both plant a fault and look up the log, and the offline test also searches request
 * URLs for one, so they carry no leading slash or query.
 */
const history = 'v1.0/user_course/getStudyHistory';
const recommendations = 'v1.0/course/getIndexRecommendCourses';
const replies = 'v1.0/user_comment/receivedComments';

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

test.describe('study records', () => {
  test('a failed pull-down after two pages, then a pull-up: page 3 is appended, no row twice', async ({ page }) => {
    await signIn(page, '13900000001');
    await page.goto('/');
    await page.getByRole('tab', { name: '课程表' }).click();
    const records = panel(page, '学习记录');
    const list = records.locator('[data-refresh-list]');
    const rows = records.locator('[data-rows]');
    await expect(rows).toHaveAttribute('data-rows', '20');
    await pullList(page, list, 'up');
    await expect(rows).toHaveAttribute('data-rows', '40');
    // `times: 1` spends the fault on the pull-down's request for page 1, so the pull-up after it
    // gets a real answer.
    await demoApi.fault(history, { status: 500, times: 1 });
    await pullList(page, list, 'down');
    await expect(records.locator('[data-refresh="header"]')).toHaveText('刷新失败');
    // Still 40 rows: a failed refresh must neither empty the list nor cut it back to the 20 rows
    // of page 1.
    await expect(rows).toHaveAttribute('data-rows', '40');
    // The page counter has to survive the failed refresh. Had it gone back to 1, this pull would
    // ask page 2 again and make 60 rows with 20 of them repeated. Page 3 is short, so the right
    // sum is 20 + 20 + 5 = 45.
    await pullList(page, list, 'up');
    await expect(rows).toHaveAttribute('data-rows', '45');
    // The check above passes as soon as 45 appears. The pause gives a second, late append time to
    // show before the count is read again.
    await page.waitForTimeout(500);
    await expect(rows).toHaveAttribute('data-rows', '45');
    expect(await demoApi.pages(history)).toEqual(['1', '2', '1', '3']);
  });

  test('a failed first page shows the error state, not "暂时没有学习记录"; a tap loads it', async ({ page }) => {
    await signIn(page, '13900000001');
    // Planted before the page opens, so that the very first history request meets it.
    await demoApi.fault(history, { status: 500, times: 1 });
    await page.goto('/');
    await page.getByRole('tab', { name: '课程表' }).click();
    const records = panel(page, '学习记录');
    const state = records.locator('[data-state="dataError"]');
    await expect(state).toBeVisible();
    // An error must not look like an empty history, so the empty text may not be drawn beside the
    // error state.
    await expect(records.getByText('暂时没有学习记录')).toHaveCount(0);
    await screenshot(page, 'paging-records-data-error');
    await state.click();
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    // Page 1 twice: the tap repeats the failed page and does not move on to the next.
    expect(await demoApi.pages(history)).toEqual(['1', '1']);

    // No answer at all: the network state, and a pull-down loads it.
    await page.route('**/v1.0/user_course/getStudyHistory**', (route) => route.abort('connectionfailed'));
    // The route aborts the request, so the reloaded app gets no status at all. That has to lead to
    // the network text, unlike the 500 before it.
    await page.reload();
    await page.getByRole('tab', { name: '课程表' }).click();
    await expect(records.getByText('暂时无网络连接哦~')).toBeVisible();
    await screenshot(page, 'paging-records-network');
    // Needs the same pattern as the route above. Left in place, it would abort the pull-down's
    // request as well.
    await page.unroute('**/v1.0/user_course/getStudyHistory**');
    await pullList(page, records.locator('[data-refresh-list]'), 'down');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
  });
});

test.describe('home recommendations', () => {
  const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
  const list = (page: Page) => home(page).locator('[data-refresh-list]');
  const rows = (page: Page) => list(page).locator('[data-rows]');
  // Sets the position directly, without a gesture. At the end already, the call moves nothing and
  // no scroll event follows, which is why tests scroll back by 600 px before they use it again.
  const toEnd = (page: Page) => list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));

  /** From the top of the list, a finger drag down far enough to refresh. */
  async function pullDown(page: Page): Promise<void> {
    await list(page).evaluate((element) => element.scrollTo(0, 0));
    const box = await list(page).boundingBox();
    if (!box) throw new Error('no list');
    // A swipe of 260 px (460 − 200), measured from the list's own top edge so that it starts
    // inside the list whatever stands above it.
    await touchSwipe(page, { x: 180, y: box.y + 200 }, { x: 180, y: box.y + 460 });
  }

  async function opened(page: Page): Promise<void> {
    await returningLearner(page);
    await page.goto('/');
    await expect(rows(page)).toHaveAttribute('data-rows', '20');
    // Lets the start-up requests finish, so that they neither use up a fault nor run into the
    // offline switch of the test that follows.
    await page.waitForLoadState('networkidle');
  }

  test('a failed pull-down after two pages, then the end: page 3 is appended, no row twice', async ({ page }) => {
    await opened(page);
    await toEnd(page);
    await expect(rows(page)).toHaveAttribute('data-rows', '40');
    await demoApi.fault(recommendations, { status: 500, times: 1 });
    await pullDown(page);
    // The row count stays at 40 whether or not the refresh was sent, so only the log can tell that
    // its request went out.
    await expect.poll(() => demoApi.pages(recommendations)).toEqual(['1', '2', '1']);
    // Waits until the refresh header is gone, so that the next scroll meets a list at rest.
    await expect(list(page).locator('[data-refresh="header"]')).toHaveCount(0);
    await toEnd(page);
    await expect(rows(page)).toHaveAttribute('data-rows', '60');
    await page.waitForTimeout(500);
    await expect(rows(page)).toHaveAttribute('data-rows', '60');
    expect(await demoApi.pages(recommendations)).toEqual(['1', '2', '1', '3']);
    // The last card is the 60th of the server's order.
    await toEnd(page);
    // Sixty rows could also come from page 2 added twice, but then the last card would be 推荐40.
    await expect(list(page).locator('[data-card]').last()).toContainText('推荐60');
  });

  test('the end reached while a pull-down is on its way asks nothing; the next end asks page 2 of the new list', async ({ page }) => {
    await opened(page);
    await toEnd(page);
    await expect(rows(page)).toHaveAttribute('data-rows', '40');
    // Holds back one answer for 1500 ms, which leaves time to reach the end while the refresh is
    // still open.
    await demoApi.fault(recommendations, { delayMs: 1500, times: 1 });
    await pullDown(page);
    // The refresh has to be on its way before the list goes to its end; otherwise the end might
    // ask for page 3 first.
    await expect.poll(() => demoApi.pages(recommendations)).toEqual(['1', '2', '1']);
    await toEnd(page);
    // The late answer replaces the 40 rows with the 20 of page 1, and the log below shows no page
    // 3 in between.
    await expect(rows(page)).toHaveAttribute('data-rows', '20');
    expect(await demoApi.pages(recommendations)).toEqual(['1', '2', '1']);
    // The shorter list may already stand at its new end, where another scroll to the end would
    // move nothing. Stepping back first makes the next one a real arrival.
    await list(page).evaluate((element) => element.scrollBy(0, -600));
    await toEnd(page);
    await expect(rows(page)).toHaveAttribute('data-rows', '40');
    await toEnd(page);
    await expect(list(page).locator('[data-card]').last()).toContainText('推荐40');
    expect(await demoApi.pages(recommendations)).toEqual(['1', '2', '1', '2']);
  });

  // Neither answer brings new rows, so a list that asks again whenever it stands at its end would
  // go on asking. Both cases run through the same steps.
  for (const [name, fault] of [
    ['fails', { status: 500 }],
    ['comes back empty', { body: JSON.stringify({ code: 200, msg: 'ok', data: { courses: [] } }) }],
  ] as const) {
    test(`a next page that ${name} is asked once at the end, then again only when the learner comes back to it`, async ({ page }) => {
      await opened(page);
      // No `times` here, so the fault is not limited to one request and the second attempt meets
      // it too.
      await demoApi.fault(recommendations, fault);
      await toEnd(page);
      await expect.poll(() => demoApi.pages(recommendations)).toEqual(['1', '2']);
      await expect(list(page).locator('[data-refresh="footer"]')).toHaveCount(0, { timeout: 5000 });
      // The list rests at its end for 3 s without being moved; a retry it started by itself would
      // add another '2' to the log.
      await page.waitForTimeout(3000);
      expect(await demoApi.pages(recommendations)).toEqual(['1', '2']);
      // Only the first case has a `status`, so it names its picture "failed" and the other
      // "empty".
      await screenshot(page, `paging-home-end-${fault.status ? 'failed' : 'empty'}`);
      await list(page).evaluate((element) => element.scrollBy(0, -600));
      await toEnd(page);
      await expect.poll(() => demoApi.pages(recommendations)).toEqual(['1', '2', '2']);
      await page.waitForTimeout(3000);
      expect(await demoApi.pages(recommendations)).toEqual(['1', '2', '2']);
    });
  }

  test('offline at the end: one attempt, then none until the learner comes back to it', async ({ page, context }) => {
    await opened(page);
    // Attempts are gathered in the browser, since a request made offline does not reach the demo
    // API's log. The listener starts after page 1 has loaded, so the array begins with '2'.
    const attempts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(recommendations)) attempts.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    await context.setOffline(true);
    await toEnd(page);
    await expect.poll(() => attempts).toEqual(['2']);
    await page.waitForTimeout(3000);
    expect(attempts).toEqual(['2']);
    await context.setOffline(false);
    await list(page).evaluate((element) => element.scrollBy(0, -600));
    await toEnd(page);
    await expect(rows(page)).toHaveAttribute('data-rows', '40');
    expect(attempts).toEqual(['2', '2']);
  });
});

test.describe('received comments', () => {
  test('a failed pull-down keeps the replies; the next pull-up appends page 3, no reply twice', async ({ page }) => {
    const tab = await signedInReplies(page);
    const list = tab.locator('[data-refresh-list]');
    // The replies are drawn near the view only: the list tells how many it holds.
    const items = tab.locator('[data-rows]');
    await expect(items).toHaveAttribute('data-rows', '6');
    await pullList(page, list, 'up');
    await expect(items).toHaveAttribute('data-rows', '12', { timeout: 6000 });
    await demoApi.fault(replies, { status: 500, body: '{"msg":"评论服务维护中"}', times: 1 });
    await pullList(page, list, 'down');
    // Twelve rows stay in either case, so the log is what shows that the refresh was sent.
    await expect.poll(() => demoApi.pages(replies), { timeout: 6000 }).toEqual(['1', '2', '1']);
    await expect(items).toHaveAttribute('data-rows', '12');
    await expect(tab.getByText('暂无评论哦～')).toHaveCount(0);
    await screenshot(page, 'paging-replies-failed-pull-down');
    await pullList(page, list, 'up');
    await expect(items).toHaveAttribute('data-rows', '18', { timeout: 6000 });
    expect(await demoApi.pages(replies)).toEqual(['1', '2', '1', '3']);
    const texts = await tab.getByRole('listitem').allTextContents();
    // A set drops equal texts, so equal sizes mean that no two of the drawn replies read the same.
    expect(new Set(texts).size).toBe(texts.length);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(tab.getByText(/^第3页/).first()).toBeAttached();
  });

  test('a refused later page keeps the replies instead of "暂无评论哦～", and is asked again', async ({ page }) => {
    const tab = await signedInReplies(page);
    const list = tab.locator('[data-refresh-list]');
    const items = tab.locator('[data-rows]');
    await expect(items).toHaveAttribute('data-rows', '6');
    // No status is given and the body cannot be parsed, so this failure shows up only when the
    // answer is read.
    await demoApi.fault(replies, { body: 'not json', times: 1 });
    await pullList(page, list, 'up');
    await expect.poll(() => demoApi.pages(replies), { timeout: 6000 }).toEqual(['1', '2']);
    await expect(items).toHaveAttribute('data-rows', '6');
    await expect(tab.getByText('暂无评论哦～')).toHaveCount(0);
    await screenshot(page, 'paging-replies-unreadable-page');
    await pullList(page, list, 'up');
    await expect(items).toHaveAttribute('data-rows', '12', { timeout: 6000 });
    // The unreadable page must not move the counter on. Asking page 3 next would leave out replies
    // 7 to 12.
    expect(await demoApi.pages(replies)).toEqual(['1', '2', '2']);
  });
});

test.describe('search results', () => {
  test('a failed search shows the error state, not "暂无搜索内容..."; a tap searches again', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/seacher');
    const field = page.getByRole('searchbox', { name: '搜索课程、关键字' }).last();
    // The failure is told by the `code` inside the JSON, with no HTTP status set, and its `msg` is
    // the text the error state has to show.
    await demoApi.fault('v1.0/search/course', { body: JSON.stringify({ code: 500, msg: '搜索服务维护中', data: null }), times: 1 });
    await field.fill('CAD');
    await field.press('Enter');
    const state = page.locator('[data-state="dataError"]').filter({ hasText: '搜索服务维护中' });
    await expect(state).toBeVisible();
    await expect(page.getByText('暂无搜索内容...')).toHaveCount(0);
    await screenshot(page, 'paging-search-data-error');
    await state.click();
    await expect(page.getByRole('list', { name: '搜索结果' })).toHaveAttribute('data-rows', '12');
    // Each request becomes "keyword:page", so the two equal entries show that the tap repeated the
    // same search from page 1.
    expect((await demoApi.requests('v1.0/search/course')).map((entry) => `${entry.query.keyword}:${entry.query.page}`)).toEqual(['CAD:1', 'CAD:1']);
  });
});
