/*
 * Drives the study tab and the study record page in a browser and checks two things together: what
 * the learner sees and which requests reached the demo API. A test signs in, or enters signed out,
 * opens the tab or the page's own route, and then pulls, taps or switches. Faults are set before
 * the action whose request they have to hit. Page lists from demoApi.pages are compared whole and
 * in order, so the log must hold just the current test's requests, and one extra request fails the
 * test.
 */
import type { Page } from '@playwright/test';
import { demoApi, expect, pullList, returningLearner, screenshot, signIn, test } from './fixtures';

const history = 'v1.0/user_course/getStudyHistory';
const favourites = 'v1.0/favorite_course/getCourses';
const studyTime = 'v1.0/user_course/getStudyTime';

async function openStudyTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '课程表' }).click();
}

/**
 * The outer 课程表 panel and the inner ones such as 学习记录 are all tab panels named after their tab.
 * The locator is lazy and looks the panel up again at each use.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

test.describe('study tab', () => {
  test('signed out: only the invitation, no study request; the button opens the login sheet', async ({ page }) => {
    await returningLearner(page);
    await openStudyTab(page);
    const study = panel(page, '课程表');
    await expect(study.getByText('记录你提升的每一天')).toBeVisible();
    await expect(study.getByRole('tab')).toHaveCount(0);
    await screenshot(page, 'study-signed-out');
    await study.getByRole('button', { name: '开始查看我的学习' }).click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
    await screenshot(page, 'study-login-sheet');
    // The log is read after the login sheet has opened, so a request sent by the button press
    // would be caught as well as one sent when the tab opened.
    const log = await demoApi.log();
    expect(log.filter((entry) => [history, favourites, studyTime].includes(entry.path))).toEqual([]);
  });

  test('signed in: the study time, then the three tabs from page 1, kept across tab and shell-tab switches', async ({ page }) => {
    // Set before the tab opens, because the fault takes the next study time request. With times 1
    // that answer alone is 800 ms late.
    await demoApi.fault(studyTime, { delayMs: 800, times: 1 });
    await signIn(page, '13900000001');
    await openStudyTab(page);
    const total = page.getByLabel('累计学习');
    await expect(total).toContainText('0小时');
    await expect(total).toContainText('1.0小时');
    await expect(page.getByLabel('今日学习')).toContainText('0.0小时');
    const records = panel(page, '学习记录');
    await expect(records.getByRole('button').first()).toBeVisible();
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await screenshot(page, 'study-records');
    // Both lists ask for page 1 as soon as the study tab is open: the favourites request is
    // already there although that tab is tapped further down.
    expect(await demoApi.pages(history)).toEqual(['1']);
    expect(await demoApi.pages(favourites)).toEqual(['1']);

    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '40');
    const list = records.locator('[data-refresh-list]');
    // The offset of 900 is a marker: it is read back after the round trip, and a list built anew
    // would start at 0 instead.
    await list.evaluate((element) => element.scrollTo(0, 900));
    await page.getByRole('tab', { name: '离线缓存' }).click();
    await screenshot(page, 'study-offline-empty');
    await expect(panel(page, '离线缓存').getByText('暂时没有缓存内容')).toBeVisible();
    await page.getByRole('tab', { name: '我的收藏' }).click();
    await expect(panel(page, '我的收藏').locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await screenshot(page, 'study-favourites');
    // Without exact the name 我的 would also match the tab 我的收藏, as names match by substring, and
    // the click would fail on two elements.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('tab', { name: '课程表' }).click();
    await page.getByRole('tab', { name: '学习记录' }).click();
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '40');
    expect(await list.evaluate((element) => element.scrollTop)).toBe(900);
    // No second '1' after the switches shows that coming back reuses the loaded rows. Favourites
    // were opened in between and still asked once.
    expect(await demoApi.pages(history)).toEqual(['1', '2']);
    expect(await demoApi.pages(favourites)).toEqual(['1']);
  });

  test('records: the row texts; past the end "已是最后一页" and the list unchanged; a failed pull-up asks the same page again', async ({ page }) => {
    await signIn(page, '13900000001');
    await openStudyTab(page);
    const records = panel(page, '学习记录');
    const rows = records.getByRole('button');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await expect(rows.first()).toContainText('已学习');
    await expect(rows.first()).toContainText(/共\d+小节/);
    // The next history request is the one for page 2. It fails once, so the footer reads 加载失败, the
    // 20 rows stay, and the following pull asks for page 2 again.
    await demoApi.fault(history, { status: 500, times: 1 });
    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(records.locator('[data-refresh="footer"]')).toHaveText('加载失败');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await expect(records.locator('[data-refresh="footer"]')).toHaveCount(0);
    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '40');
    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '45');
    await records.locator('[data-refresh-list]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const single = rows.filter({ hasText: '时长' }).last();
    await expect(single).toContainText(/剩余-?\d+分\d+秒/);
    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(page.getByText('已是最后一页')).toBeVisible();
    await screenshot(page, 'study-records-last-page');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '45');
    // In order: the first load, the failed page 2, its repeat (40 rows), page 3 with 5 more (45),
    // and page 4, which adds nothing and brings the last-page text.
    expect(await demoApi.pages(history)).toEqual(['1', '2', '2', '3', '4']);
  });

  test('pull to refresh by a touch drag reads each text and asks page 1 again', async ({ page }) => {
    await signIn(page, '13900000001');
    await openStudyTab(page);
    const records = panel(page, '学习记录');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    const header = records.locator('[data-refresh="header"]');
    // Set after the first page has landed, so the delay falls on the refresh and keeps 正在刷新... on
    // screen long enough for the check and the screenshot.
    await demoApi.fault(history, { delayMs: 1200, times: 1 });
    // With hold the finger stays down and the call returns the function that lifts it, so the text
    // shown before the release can be read.
    const lift = await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'down', { hold: true });
    await expect(header).toHaveText('松开后开始刷新');
    await screenshot(page, 'study-records-pull');
    await lift();
    await expect(header).toHaveText('正在刷新...');
    await screenshot(page, 'study-records-refreshing');
    await expect(header).toHaveText('刷新完成');
    expect(await demoApi.pages(history)).toEqual(['1', '1']);
  });

  test('"/study/studyRecord" shows the first page, and its network and data-error faces', async ({ page }) => {
    await signIn(page, '13900000001');
    await page.goto('/#/study/studyRecord');
    await expect(page.getByRole('heading', { name: '学习记录' })).toBeVisible();
    await expect(page.getByRole('button').filter({ hasText: '节课程' })).toHaveCount(20);
    await screenshot(page, 'study-record-page');
    // The study tab under the page asks too: both get the fault.
    await demoApi.fault(history, { body: JSON.stringify({ code: 500, msg: '服务器繁忙', data: null }), times: 2 });
    // The error sits in the body's code and msg, and the page shows that msg. Reloading makes both
    // views ask again, which uses up the two faults.
    await page.reload();
    // The tab under the page shows its own error state: read the page's.
    await expect(page.getByText('服务器繁忙').last()).toBeVisible();
    await screenshot(page, 'study-record-page-data-error');
    // The abort happens in the browser, before the demo API is reached, and stays in force for
    // both views. The trailing stars let the pattern match a query string.
    await page.route('**/v1.0/user_course/getStudyHistory**', (route) => route.abort('connectionfailed'));
    await page.reload();
    await expect(page.getByText('暂时无网络连接哦~').last()).toBeVisible();
    await screenshot(page, 'study-record-page-network');
  });

  test('a favourite whose length is negative reads 0:00 beside one of 1:02', async ({ page }) => {
    // 3725 seconds are 1 hour and 125 seconds, so 1:02 with the 5 left-over seconds dropped. A
    // length of -61 has to read 0:00 and not a negative time.
    const courses = [
      { id: 1, course_id: 101, video_id: 0, course_name: '负时长的课程', course_img: 'media/course/101.png', videos: 3, total_time: -61 },
      { id: 2, course_id: 102, video_id: 0, course_name: '一小时两分的课程', course_img: 'media/course/102.png', videos: 5, total_time: 3725 },
    ];
    await demoApi.fault(favourites, { body: JSON.stringify({ code: 200, msg: 'ok', data: { courses } }) });
    await signIn(page, '13900000002');
    await openStudyTab(page);
    await page.getByRole('tab', { name: '我的收藏' }).click();
    await expect(panel(page, '我的收藏').getByRole('button', { name: '负时长的课程 视频时长: 0:00' })).toBeVisible();
    await expect(panel(page, '我的收藏').getByRole('button', { name: '一小时两分的课程 视频时长: 1:02' })).toBeVisible();
    await expect(panel(page, '我的收藏').getByText(/-\d/)).toHaveCount(0);
    await screenshot(page, 'study-favourites-negative');
  });

  test('a learner with nothing sees the empty records and favourites', async ({ page }) => {
    await signIn(page, '13900000002');
    await openStudyTab(page);
    await expect(panel(page, '学习记录').getByText('暂时没有学习记录')).toBeVisible();
    await screenshot(page, 'study-records-empty');
    await page.getByRole('tab', { name: '我的收藏' }).click();
    await expect(panel(page, '我的收藏').getByText('暂时没有收藏')).toBeVisible();
    await screenshot(page, 'study-favourites-empty');
  });
});

test.describe('study tab and the course page', () => {
  test('closing a course page asks the study time again and shows page 1 of the records only', async ({ page }) => {
    await signIn(page, '13900000001');
    await openStudyTab(page);
    const records = panel(page, '学习记录');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await pullList(page, panel(page, '学习记录').locator('[data-refresh-list]'), 'up');
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '40');
    // Taken as a baseline because the number of earlier study time requests does not matter, just
    // the one added by closing the course.
    const timesBefore = (await demoApi.requests(studyTime)).length;
    await records.getByRole('button').first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/details/playerPage?courseId=');
    await page.getByRole('button', { name: '返回' }).first().click();
    // The rows fall from 40 to 20: page 1 replaces the list instead of being joined to it.
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    await expect.poll(async () => (await demoApi.requests(studyTime)).length).toBe(timesBefore + 1);
    expect(await demoApi.pages(history)).toEqual(['1', '2', '1']);
  });
});
