/*
 * Runs the search page, the category tab, the course list and the teacher page against the demo
 * API. The tests act on what is on screen and then read the demo API's log, so paging, retries and
 * kept pages are judged by the requests sent as well as by the rows shown. Faults are set before
 * the step that triggers the request, and one limited to a single use lets the next try succeed.
 * The log runs through a whole test, so expected page lists grow from step to step, and a count
 * taken before a step serves as its baseline.
 */
import type { Page } from '@playwright/test';
import { demoApi, drag, expect, phoneSignIn, returningLearner, screenshot, scrollToEnd, signIn, test, isHomeRequest, type LoggedRequest } from './fixtures';

/**
 * Loads the app and opens the tab in one go, so faults meant for the tab's first requests have to
 * be set before this call.
 */
async function openCategoryTab(page: Page): Promise<void> {
  await returningLearner(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '分类' }).click();
}

/**
 * The exact match keeps a class from being found by a region whose name merely contains it. The
 * locator is looked up at each use, so it can be made before the class page exists.
 */
const classPage = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * The list has to be at its end before the drag: only then does the pull go past the last row
 * instead of scrolling through the rows.
 */
async function pullUp(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  await scrollToEnd(list);
  await drag(page, list, 600, 330);
}

test.describe('search', () => {
  test('from the category tab: hot keywords, latest suggestions, results in pages, history kept and cleared', async ({ page }) => {
    await openCategoryTab(page);
    await page.getByRole('tabpanel', { name: '分类' }).getByRole('searchbox', { name: '搜索课程、关键字' }).click();
    const hot = page.getByRole('region', { name: '搜索热门' });
    await expect(hot.getByRole('button', { name: 'PS', exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '搜索历史' })).toHaveCount(0);
    await screenshot(page, 'search-first');

    // The one slow answer belongs to the first keystroke, "P", so it comes in after the answer for
    // "PS". The page must not let it replace the newer suggestions.
    await demoApi.fault('v1.0/search/matchKeyword', { delayMs: 1500, times: 1 });
    // The category tab's search box has the same name and is still in the document under the
    // search page, so last() picks the one on top.
    const field = page.getByRole('searchbox', { name: '搜索课程、关键字' }).last();
    await field.pressSequentially('P');
    await field.pressSequentially('S');
    const suggestions = page.getByRole('list', { name: '搜索联想' });
    await expect(suggestions.getByRole('button', { name: 'PS 海报设计' })).toBeVisible();
    // 1700 ms outlasts the 1500 ms delay. Checked sooner, the absence of "Python" would prove
    // nothing, because the late answer would not be in yet.
    await page.waitForTimeout(1700);
    await expect(suggestions.getByRole('button', { name: 'Python' })).toHaveCount(0);
    await screenshot(page, 'search-suggestions');

    // Without the delay the results could replace the progress bar before it is seen and pictured.
    await demoApi.fault('v1.0/search/course', { delayMs: 800, times: 1 });
    await field.press('Enter');
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await screenshot(page, 'search-busy');
    const results = page.getByRole('list', { name: '搜索结果' });
    await expect(results).toHaveAttribute('data-rows', '20');
    await screenshot(page, 'search-results');
    // The element that scrolls is an ancestor of the list of rows, so it is found by the list it
    // holds.
    const scroller = page.locator('[data-refresh-list]').filter({ has: results });
    await pullUp(page, scroller);
    await expect(results).toHaveAttribute('data-rows', '40');
    await page.waitForTimeout(1200);
    await pullUp(page, scroller);
    // 47 is 20 + 20 + 7: the third page is the short one, and the end text follows it.
    await expect(results).toHaveAttribute('data-rows', '47');
    await expect(page.getByText('没有更多内容了')).toBeVisible();
    await screenshot(page, 'search-end');
    // Three pulls' worth of rows must come from three requests, in order and without a repeat.
    expect(await demoApi.pages('v1.0/search/course')).toEqual(['1', '2', '3']);

    await page.getByRole('button', { name: '返回' }).click();
    // The field locator is resolved again here, so it finds the search page's box after the
    // results are closed.
    await field.fill('无此课程');
    await field.press('Enter');
    await expect(page.getByText('暂无搜索内容...')).toBeVisible();
    await screenshot(page, 'search-none');

    await page.getByRole('button', { name: '返回' }).click();
    await field.fill('PS');
    await field.press('Enter');
    await expect(results.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    const history = page.getByRole('region', { name: '搜索历史' });
    // An array in toHaveText checks the number and the order of the buttons. PS was searched
    // before and after 无此课程 and still has a single entry.
    await expect(history.getByRole('button')).toHaveText(['', '无此课程', 'PS']);
    await screenshot(page, 'search-history');

    // A reload drops what the page holds in memory, so the words seen afterwards come from
    // storage. The second reload, after the clearing, shows in the same way that the clearing was
    // stored.
    await page.reload();
    await expect(page.getByRole('region', { name: '搜索历史' }).getByRole('button', { name: '无此课程' })).toBeVisible();
    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await expect(page.getByRole('region', { name: '搜索历史' })).toHaveCount(0);
    await page.reload();
    // The hot keywords are awaited first so that the page has drawn; on a page still blank, the
    // missing history would pass without meaning anything.
    await expect(page.getByRole('region', { name: '搜索热门' }).getByRole('button', { name: 'PS', exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '搜索历史' })).toHaveCount(0);
  });

  test('a result row opens the course page without lesson, title or picture', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/seacher');
    const field = page.getByRole('searchbox', { name: '搜索课程、关键字' });
    await field.fill('Python');
    await field.press('Enter');
    await page.getByRole('list', { name: '搜索结果' }).getByRole('button').first().click();
    // The empty title and picUrl are still part of the address, and the closing $ refuses anything
    // after them.
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=\d+&vedioId=0&title=&picUrl=$/);
  });
});

/** Requests the category tab made: the home tab behind it asks the same paths. */
async function categoryRequests(path: string): Promise<LoggedRequest[]> {
  return (await demoApi.requests(path)).filter((entry) => !isHomeRequest(entry));
}

test.describe('category tab', () => {
  test('menu, software icons with banner and counts, class grids kept without requests', async ({ page }) => {
    await openCategoryTab(page);
    const icons = classPage(page, '软件入门');
    await expect(icons.getByRole('heading', { name: '软件入门' })).toBeVisible();
    await expect(icons.getByText('共5节')).toBeVisible();
    await expect(icons.locator('img[data-image-state="shown"]').first()).toBeVisible();
    await screenshot(page, 'sort-icons');

    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '设计学院' }).click();
    const design = classPage(page, '设计学院');
    await expect(design.getByRole('button', { name: 'UI设计' })).toBeVisible();
    // Two class pages have been opened by now, and each asked for its banner once.
    await expect.poll(async () => (await categoryRequests('v1.0/ad/getAds')).length).toBe(2);
    await expect(design.locator('img[data-image-state="shown"]')).toBeVisible();
    await screenshot(page, 'sort-grid');
    // The baseline is taken after the grid and its banner have come, so their requests cannot be
    // mistaken for ones sent by switching back and forth. The v1.0/ prefix limits the count to API
    // calls.
    const before = (await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/')).length;
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '软件入门' }).click();
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '设计学院' }).click();
    await expect(design.getByRole('button', { name: 'UI设计' })).toBeVisible();
    // A request sent by the switch would need a moment to reach the log, so the count is compared
    // after a pause.
    await page.waitForTimeout(300);
    expect((await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/')).length).toBe(before);

    // A class's page keeps its scroll position while another class is shown.
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '编程学院' }).click();
    const coding = classPage(page, '编程学院').getByRole('list', { name: '子分类' });
    await expect(coding.getByRole('button', { name: '自然语言处理' })).toBeAttached();
    // The check below needs more than 60 px of hidden rows; a shorter list would stop before 60
    // and fail for a reason that has nothing to do with keeping the position.
    expect(await coding.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeGreaterThan(60);
    await coding.evaluate((element) => element.scrollTo(0, 60));
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '软件入门' }).click();
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '编程学院' }).click();
    expect(await coding.evaluate((element) => element.scrollTop)).toBe(60);
    await screenshot(page, 'sort-grid-scrolled');

    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '职场学院' }).click();
    await expect(classPage(page, '职场学院').getByRole('button', { name: '办公软件' })).toBeVisible();
    await screenshot(page, 'sort-grid-no-banner');
  });

  test('an empty class list shows the network state; a tap loads the menu', async ({ page }) => {
    // The answer is a well-formed code 200 with no classes, so the network state here comes from
    // the empty list and not from a failed request. The fault works once, which lets the tap load
    // the real menu.
    await demoApi.fault('v1.0/course_class/getClasses', { body: JSON.stringify({ code: 200, msg: 'ok', data: { classes: [] } }), times: 1 });
    await openCategoryTab(page);
    const state = page.getByRole('tabpanel', { name: '分类' }).getByText('暂时无网络连接哦~');
    await expect(state).toBeVisible();
    await screenshot(page, 'sort-network');
    await state.click();
    await expect(page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '设计学院' })).toBeVisible();
  });

  test('a class request that hangs to the time-out shows the network state; a tap loads the menu', async ({ page }) => {
    // The wait for the app's own time-out may take 45 s, so the limit of the whole test has to lie
    // well above that.
    test.setTimeout(90_000);
    await demoApi.fault('v1.0/course_class/getClasses', { hang: true, times: 1 });
    await openCategoryTab(page);
    const state = page.getByRole('tabpanel', { name: '分类' }).getByText('暂时无网络连接哦~');
    await expect(state).toBeVisible({ timeout: 45_000 });
    await state.click();
    await expect(page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '设计学院' })).toBeVisible();
  });

  // These two failures end in a text of their own, unlike the empty list and the time-out above,
  // which show the network state.
  for (const [name, fault] of [
    ['an error status', { status: 500 }],
    ['an unreadable body', { body: '<html>oops' }],
  ] as const) {
    test(`${name} of the class list shows "没有课程"`, async ({ page }) => {
      await demoApi.fault('v1.0/course_class/getClasses', fault);
      await openCategoryTab(page);
      await expect(page.getByRole('tabpanel', { name: '分类' }).getByText('没有课程')).toBeVisible();
      // Both faults lead to the same view, so one picture is enough.
      if (name === 'an error status') await screenshot(page, 'sort-nocourse');
    });
  }

  test('icons open their course, back sends nothing; an entry without course opens its course_id', async ({ page }) => {
    await openCategoryTab(page);
    const icons = classPage(page, '软件入门');
    await expect(icons.getByText('共5节')).toBeVisible();
    await icons.getByTitle('Photoshop').click();
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=102&vedioId=0&title=&picUrl=$/);
    await expect(page.getByTestId('details-page')).toBeVisible();
    // Escape takes the learner back from the course page to the category tab.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('details-page')).toHaveCount(0);
    await expect(icons.getByText('共5节')).toBeVisible();
    // If coming back asked for the icons again, that request would need a moment to reach the log;
    // the pause keeps the count of one from being read too early.
    await page.waitForTimeout(300);
    expect(await categoryRequests('v1.0/course/getCourseIcons')).toHaveLength(1);
    // The course page asks its own ad place; the icons page's banner (33) was asked once.
    expect((await categoryRequests('v1.0/ad/getAds')).filter((entry) => entry.query.place_ids === '33')).toHaveLength(1);
    // This entry has no course of its own, so the 106 in the address is its course_id.
    await icons.getByTitle('VS Code').click();
    await expect(page).toHaveURL(/courseId=106&vedioId=0/);
  });

  test('a sub-class opens its course list on its chip; a failed grid retries on a tap', async ({ page }) => {
    await openCategoryTab(page);
    // The menu and the class grids come from the same path. Waiting for the menu keeps the single
    // fault below from being spent on the menu's request instead of the grid's.
    await expect(page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '影视学院' })).toBeVisible();
    await demoApi.fault('v1.0/course_class/getClasses', { status: 500, times: 1 });
    await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '影视学院' }).click();
    const film = classPage(page, '影视学院');
    await expect(film.getByText('暂时无网络连接哦~')).toBeVisible();
    await screenshot(page, 'sort-grid-failed');
    // The fault is used up by now, so the request this tap sends gets the real sub-classes.
    await film.getByText('暂时无网络连接哦~').click();
    await film.getByRole('button', { name: '影视后期' }).click();
    // The title is the class, typeid the sub-class that was tapped and classid its class. The
    // percent-escaped title holds nothing special to a regular expression, so the question mark
    // alone needs escaping.
    await expect(page).toHaveURL(new RegExp(`#/sort/courseSortPage\\?title=${encodeURIComponent('影视学院')}&typeid=42&classid=13$`));
    await expect(page.getByRole('tab', { name: '影视后期' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('opened by their address', () => {
  test('the search page and a course list send each of their first requests once', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/seacher');
    await expect(page.getByRole('region', { name: '搜索热门' }).getByRole('button').first()).toBeVisible();
    // Only the hash differs from the address before, so the list opens inside the running app,
    // without a reload.
    await page.goto('/#/sort/courseSortPage?title=x&typeid=0&classid=12');
    await expect(page.locator('.swiper-slide-active').getByRole('listitem').first()).toBeVisible();
    await expect(page.getByTestId('sort-header').locator('img[data-image-state="shown"]')).toBeVisible();
    // Late copies would follow the first answers.
    await page.waitForTimeout(500);
    const asked = await demoApi.log();
    // The class list of the category tab carries no class id.
    const count = (path: string) => asked.filter((item) => item.path === path && (path !== 'v1.0/course_class/getClasses' || item.query.class_id === '12')).length;
    expect([count('v1.0/search/getHotSearch'), count('v1.0/course_class/getCensus'), count('v1.0/course_class/getClasses')]).toEqual([1, 1, 1]);
    // Written as class_id:page, a lone "12:1" rules out both a repeated first page and an early
    // second one.
    expect((await demoApi.requests('v1.0/course/getCourses')).map((entry) => `${entry.query.class_id}:${entry.query.page}`)).toEqual(['12:1']);
  });
});

test.describe('course list', () => {
  test('academy header, title past 200 px, pages 2 and 3 then the end', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/sort/courseSortPage?title=x&typeid=0&classid=12');
    const header = page.getByTestId('sort-header');
    await expect(header.locator('img[data-image-state="shown"]')).toBeVisible();
    const banner = await header.locator('img').first().boundingBox();
    // A 750 by 300 banner at a width of 360 px is 144 px high; the header around it is 80 px
    // taller, 224 px in all. Precision 0 accepts less than half a pixel of difference.
    expect(banner?.height).toBeCloseTo((360 * 300) / 750, 0);
    expect((await header.boundingBox())?.height).toBeCloseTo((360 * 300) / 750 + 80, 0);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '设计学院' })).toHaveCount(0);
    await screenshot(page, 'courses-header');

    const list = page.locator('.swiper-slide-active [data-refresh-list]');
    // 260 lies past the 200 px at which the title appears and the arrow turns dark.
    await list.evaluate((element) => element.scrollTo(0, 260));
    await expect(page.getByRole('heading', { name: '设计学院' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' }).locator('svg')).toHaveAttribute('data-colour', 'rgba(0, 0, 0, 0.87)');
    await screenshot(page, 'courses-scrolled');

    // The first request for page 2 fails. The list must stay usable and ask for page 2 again, not
    // skip to page 3, the next time its end is reached.
    await demoApi.fault('v1.0/course/getCourses', { status: 500, times: 1 });
    await scrollToEnd(list);
    await expect.poll(() => demoApi.pages('v1.0/course/getCourses')).toEqual(['1', '2']);
    await page.waitForTimeout(300);
    // The list has to leave its end before it can reach it again: scrolling to a position it
    // already has raises no scroll event, so nothing would ask for the page.
    await list.evaluate((element) => element.scrollBy(0, -200));
    await scrollToEnd(list);
    await expect(page.getByRole('list', { name: '课程' }).first()).toHaveAttribute('data-rows', '40');
    // The rows added under the view leave it where it was: the next page waits for the learner.
    expect(await demoApi.pages('v1.0/course/getCourses')).toEqual(['1', '2', '2']);
    await scrollToEnd(list);
    await expect(page.getByText('没有了呦~')).toBeVisible();
    // With the end text showing, reaching the end once more must not ask for page 4; the list of
    // pages below stops at 3.
    await scrollToEnd(list);
    await page.waitForTimeout(300);
    expect(await demoApi.pages('v1.0/course/getCourses')).toEqual(['1', '2', '2', '3']);
    await screenshot(page, 'courses-end');

    await page.getByRole('tab', { name: '室内设计' }).click();
    await expect(page.getByRole('tab', { name: '室内设计' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.swiper-slide-active').getByRole('listitem')).toHaveCount(8);
    await page.getByRole('tab', { name: 'UI设计' }).click();
    await expect(page.locator('.swiper-slide-active').getByText('暂无内容~')).toBeVisible();
    await screenshot(page, 'courses-empty-tab');
    // A swipe to the next list moves the chip with it.
    await page.mouse.move(300, 520);
    // The pointer goes 240 px to the left and just 5 px down, so the movement reads as a sideways
    // swipe. The ten steps give the pager a series of moves to follow instead of one jump.
    await page.mouse.down();
    await page.mouse.move(60, 525, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '室内设计' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed first page shows the network state; a tap loads it', async ({ page }) => {
    await returningLearner(page);
    await demoApi.fault('v1.0/course/getCourses', { status: 500, times: 1 });
    await page.goto('/#/sort/courseSortPage?title=x&typeid=34&classid=12');
    const state = page.locator('.swiper-slide-active').getByText('暂时无网络连接哦~');
    await expect(state).toBeVisible();
    await screenshot(page, 'courses-network');
    // The failed request used up the fault, so the tap gets a full first page of 20 rows.
    await state.click();
    await expect(page.locator('.swiper-slide-active').getByRole('list', { name: '课程' })).toHaveAttribute('data-rows', '20');
  });

  test('a class without a banner shows its academy and a dark arrow at once', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/sort/courseSortPage?title=x&typeid=0&classid=45');
    // There is no banner to show through the bar, so the title and the dark arrow are there
    // without the scrolling that class 12 needs.
    await expect(page.getByRole('heading', { name: '职场学院' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' }).locator('svg')).toHaveAttribute('data-colour', 'rgba(0, 0, 0, 0.87)');
    await screenshot(page, 'courses-no-banner');
  });
});

test.describe('teacher page', () => {
  // Opens a course page first and reaches the teacher page through the hash, so that going back
  // has a page to return to. The test of the unknown teacher relies on it.
  async function openTeacher(page: Page, id: string): Promise<void> {
    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=&picUrl=');
    await page.getByTestId('details-page').first().waitFor();
    // The function runs in the browser and cannot see the id of this scope, so the id is handed
    // over as an argument.
    await page.evaluate((teacherId) => {
      window.location.hash = `/teacher/teacherPage?data=${teacherId}`;
    }, id);
  }

  test('header, courses and works with the viewer; tab switches send nothing; the ad opens signed in', async ({ page }) => {
    await signIn(page);
    await openTeacher(page, '201');
    await expect(page.getByRole('heading', { name: '李明远' })).toBeVisible();
    await expect(page.getByText('学员1.2万')).toBeVisible();
    await expect(page.getByText('课程1', { exact: true })).toBeVisible();
    await expect(page.getByRole('list', { name: '讲师课程' }).getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('button', { name: '名师公开课' }).locator('img')).toBeVisible();
    await screenshot(page, 'teacher-courses');
    // The count is taken before the works tab is opened for the first time. An equal count at the
    // end therefore means that the works had been asked for when the page opened, and not just
    // that switching back is free.
    const before = (await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/teacher/')).length;
    await page.getByRole('tab', { name: '作品' }).click();
    await expect(page.getByRole('list', { name: '讲师作品' }).getByRole('listitem')).toHaveCount(3);
    await screenshot(page, 'teacher-works');
    await page.getByRole('tab', { name: '课程' }).click();
    await page.getByRole('tab', { name: '作品' }).click();
    expect((await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/teacher/')).length).toBe(before);
    await page.getByRole('list', { name: '讲师作品' }).getByRole('button').first().click();
    await expect(page.locator('[data-hero="simple"] img')).toBeVisible();
    await screenshot(page, 'teacher-work-viewer');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '名师公开课' }).click();
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=101&vedioId=0&title=/);
  });

  test('signed out, the ad opens the sheet; closing it opens nothing; a phone sign-in opens the ad once', async ({ page }) => {
    await returningLearner(page);
    await openTeacher(page, '202');
    const ad = page.getByRole('button', { name: '名师公开课' });
    await ad.click();
    const sheet = page.getByRole('dialog', { name: '登录/注册' });
    await expect(sheet).toBeVisible();
    await screenshot(page, 'teacher-ad-sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet without signing in drops the tap on the ad: the learner stays on the
    // teacher page, and the ad has to be tapped again.
    await expect(page).toHaveURL(/teacherPage\?data=202$/);
    await ad.click();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(500);
    await sheet.getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, '13800138000');
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=101&vedioId=0&title=/);
    // The address would look the same for one course page or two, so a second opening gets time to
    // happen before the pages are counted.
    await page.waitForTimeout(500);
    // The ad's course page, titled with its words, opened once over the teacher page.
    const title = encodeURIComponent('公开课');
    // Pages under the top one stay in the document with their address in data-path, so opening the
    // ad twice would leave two matches. The course page from openTeacher has an empty title and is
    // not counted.
    const pages = await page.evaluate((text) => document.querySelectorAll(`[data-path*="title=${text}"]`).length, title);
    expect(pages).toBe(1);
  });

  test('an unknown teacher shows "没有课程" and one dialog; beside it stays, its close icon goes back', async ({ page }) => {
    await returningLearner(page);
    await openTeacher(page, '999');
    await expect(page.getByText('没有课程')).toBeVisible();
    const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await screenshot(page, 'teacher-unknown');
    // A tap beside the dialog closes the dialog alone and keeps the teacher page; the dialog's
    // close icon, tried further down, leaves the page as well.
    await page.mouse.click(20, 650);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/teacherPage\?data=999$/);
    await screenshot(page, 'teacher-unknown-beside');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=101/);
    // The dialog was used up by the first visit, so the same teacher is opened again from the
    // course page to try the second way of closing it.
    await page.evaluate(() => {
      window.location.hash = '/teacher/teacherPage?data=999';
    });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=101/);
    await expect(page.getByText('没有课程')).toHaveCount(0);
  });
});
