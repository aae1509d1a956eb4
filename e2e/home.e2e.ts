/*
 * Drives the home tab in a browser against the demo API and checks both what is drawn and which
 * requests went out. A test first sets its start state (a returning learner, a signed-in one, or
 * kept answers in storage), may arm `demoApi.fault` to delay or replace answers, then opens the
 * page and polls. A fault has to be armed before the request it should hit. Request checks read
 * one shared log, so a test that wants only its own traffic resets the log or cuts it at a known
 * length.
 */
import type { Locator, Page } from '@playwright/test';
import { demoApi, expect, isHomeRequest, phoneSignIn, returningLearner, screenshot, seedPreferences, signIn, test, touchSwipe } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

/**
 * The order matters: `slice(0, 3)` takes the paths behind the sections and leaves out the
 * recommendations, so a delay on the sections does not hold up the list below them.
 */
const homePaths = ['v1.0/ad/getAds', 'v1.0/course/getIndexCourses', 'v1.0/course/getCourseIcons', 'v1.0/course/getIndexRecommendCourses'];

function home(page: Page): Locator {
  return page.getByRole('tabpanel', { name: '首页' });
}

/**
 * This element is also the tab's scroller: the tests call `scrollTo` on it and read its
 * `scrollTop`.
 */
function list(page: Page): Locator {
  return home(page).locator('[data-refresh-list]');
}

/** Waits until no picture of the tab is still loading, so a screenshot shows them. */
async function picturesShown(page: Page): Promise<void> {
  // A count of 0 is also met when no picture has been drawn yet, so wait for the sections
  // themselves before calling this.
  await expect(home(page).locator('[data-image-state="loading"]')).toHaveCount(0, { timeout: 15_000 });
}

async function top(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

/** The phone's back key. */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/**
 * Keeps only the versioned API paths, so whatever else the demo server logs cannot upset an exact
 * comparison of requests.
 */
function apiCalls<T extends { path: string }>(entries: T[]): T[] {
  return entries.filter((entry) => entry.path.startsWith('v1.0/'));
}

/**
 * Decoded, so that Chinese titles in a route can be compared as plain text instead of percent
 * escapes.
 */
function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash));
}

/**
 * Every course made here has id 101; only the name differs, so the tests tell courses apart by
 * their text.
 */
const courseJson = (name: string) => ({
  id: 101,
  parent_class_id: 11,
  course_name: name,
  course_img: `${demoApiOrigin}/media/course/101.png`,
  videos: 6,
  total_time: 42,
  study_num: 1907,
  fifteen_study_num: 181,
  view_num: 6313,
  course_big_img: `${demoApiOrigin}/media/course/101.png?big=1`,
});

const adJson = (id: number, place: number, word: string, url: string) => ({
  id,
  place_id: place,
  ad_name: word,
  ad_word: word,
  ad_image: `${demoApiOrigin}/media/ad/${id}.svg`,
  ad_url: url,
  link_type: 1,
  order_sort: 1,
  related_key: 0,
});

/** The kept answers of every home section, as the app writes them. */
function caches(): Record<string, string> {
  const courses = (name: string) => JSON.stringify({ code: 200, msg: '获取成功', data: { courses: [courseJson(name)] } });
  // Ids are built from the place: place 30 with three words gives 3050, 3051 and 3052. They stay
  // clear of the demo server's own banner 3001, which the carousel test expects.
  const ads = (place: number, words: string[]) =>
    JSON.stringify({ code: 200, msg: '获取成功', id: null, data: { ads: words.map((word, i) => adJson(place * 100 + 50 + i, place, word, 'search/vidio/hot')) } });
  // The keys are preference names without a prefix; in localStorage the same entries are found
  // under `CapacitorStorage.` plus the name.
  return {
    new_course: courses('缓存的最新课程'),
    hot_course: courses('缓存的热门课程'),
    Ads_30: ads(30, ['缓存横幅一', '缓存横幅二', '缓存横幅三']),
    Ads_31: ads(31, ['缓存图标']),
    Ads_32: ads(32, ['缓存的新闻']),
  };
}

test.describe('home sections', () => {
  test('a first start without caches leaves the sections out until they answer, then shows them in order and keeps them', async ({ page }) => {
    // The 1.5 s delay keeps the sections unanswered long enough for the absence checks below; with
    // instant answers they would race the first paint.
    for (const path of homePaths.slice(0, 3)) await demoApi.fault(path, { delayMs: 1500, times: 4 });
    await returningLearner(page);
    await page.goto('/');
    await expect(home(page).getByRole('searchbox', { name: '搜索课程、关键字' })).toBeVisible();
    await expect(page.getByTestId('home-banner')).toHaveCount(0);
    await expect(page.getByTestId('home-tiles')).toHaveCount(0);
    await expect(home(page).getByRole('region', { name: '最新课程' })).toHaveCount(0);
    await expect(home(page).getByRole('region', { name: '零基础软件入门课程' })).toHaveCount(0);
    // Unlike the other sections, the news block is in the page from the start and merely has no
    // height. A missing element would give undefined here and fail the check, so this pins both
    // facts.
    const news = await page.getByTestId('home-news').boundingBox();
    expect(news?.height).toBe(0);
    await screenshot(page, 'home-no-cache');

    const order = [
      page.getByTestId('home-banner'),
      page.getByTestId('home-tiles'),
      page.getByTestId('home-news'),
      home(page).getByRole('region', { name: '最新课程' }),
      home(page).getByRole('region', { name: '零基础软件入门课程' }),
      home(page).getByRole('region', { name: '热门课程' }),
    ];
    for (const section of order) await expect(section).toBeAttached({ timeout: 10_000 });
    const tops = await Promise.all(order.map(top));
    // The copy is needed because `sort` works in place: sorting `tops` itself would compare the
    // array with itself and pass for any order. Tops of 60, 200 and 380 pass; 60, 380 and 200 do
    // not.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await picturesShown(page);
    await screenshot(page, 'home-top');

    for (const key of ['new_course', 'hot_course', 'Ads_30', 'Ads_31', 'Ads_32']) {
      // The answer is encoded twice: the stored preference is a JSON string whose text is the
      // answer's own JSON, hence the two parses. A key that is not written yet falls through to an
      // empty object, so `code` is undefined and the poll goes on rather than throwing.
      await expect
        .poll(
          async () =>
            (JSON.parse((JSON.parse((await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key)) ?? '""') as string) || '{}') as { code?: number }).code,
        )
        .toBe(200);
    }
  });

  test('a cached start paints the kept sections before any answer, then the answers replace them', async ({ page }) => {
    // Holding the answers for 2.5 s opens a window in which whatever is on screen can only come
    // from the seeded caches.
    for (const path of homePaths.slice(0, 3)) await demoApi.fault(path, { delayMs: 2500, times: 4 });
    await seedPreferences(page, { keyGuide: false, ...caches() });
    await page.goto('/');
    await expect(home(page).getByText('缓存的最新课程')).toBeVisible();
    await expect(home(page).getByText('缓存的热门课程')).toBeVisible();
    await expect(home(page).getByText('缓存的新闻')).toBeVisible();
    await expect(home(page).getByText('缓存图标')).toBeVisible();
    // Slides marked `data-copy` are left out, so three kept ads count as 3 however many copies the
    // carousel adds for its loop.
    await expect(page.getByTestId('home-banner').locator('[data-ad-index]:not([data-copy])')).toHaveCount(3);
    // Seeing a request in the log first proves that the app has already asked; the next check then
    // shows that asking alone does not clear the kept course.
    await expect.poll(async () => (await demoApi.log()).filter((entry) => homePaths.slice(0, 3).includes(entry.path) && isHomeRequest(entry)).length).toBeGreaterThan(0);
    await expect(home(page).getByText('缓存的最新课程')).toBeVisible();
    await screenshot(page, 'home-cached');

    await expect(home(page).getByText('缓存的最新课程')).toHaveCount(0, { timeout: 10_000 });
    await expect(home(page).getByText('缓存的新闻')).toHaveCount(0);
    await expect(home(page).getByText('新课上线：三维建模基础，限时免费学')).toBeVisible();
    await expect(home(page).getByText('缓存图标')).toHaveCount(0);
  });

  test('an empty or broken ad answer keeps the kept ads', async ({ page }) => {
    // Enough for the category tab's ads too: the fault table counts per path.
    await demoApi.fault('v1.0/ad/getAds', { body: JSON.stringify({ code: 200, msg: 'ok', data: { ads: [] } }), times: 12 });
    // One fault for two requests: whichever course section asks first gets the 500 and the other
    // gets the normal answer. Which one that is depends on timing, so the last check accepts
    // either kept name but demands exactly one.
    await demoApi.fault('v1.0/course/getIndexCourses', { body: JSON.stringify({ code: 500, msg: '服务器错误', data: null }), times: 1 });
    await seedPreferences(page, { keyGuide: false, ...caches() });
    await page.goto('/');
    await expect(home(page).getByText('缓存的新闻')).toBeVisible();
    // "Nothing changed" means little before the answers are in. The test therefore waits for all
    // four home ad requests and both course requests, then gives the page 500 ms to apply them.
    await expect.poll(async () => (await demoApi.requests('v1.0/ad/getAds')).filter(isHomeRequest).length).toBe(4);
    await expect.poll(async () => (await demoApi.requests('v1.0/course/getIndexCourses')).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('home-banner').locator('[data-ad-index]:not([data-copy])')).toHaveCount(3);
    await expect(home(page).getByText('缓存图标')).toBeVisible();
    // One section kept its copy over a code 500, the other took its answer.
    await expect(home(page).getByText('缓存的最新课程').or(home(page).getByText('缓存的热门课程'))).toHaveCount(1);
  });

  test('"换一换" brings the next three courses of its section only', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const newest = home(page).getByRole('region', { name: '最新课程' });
    await expect(newest.getByRole('button').first()).toBeVisible();
    const before = await newest.getByRole('button').allTextContents();
    // The pause lets start-up requests finish, because `seen` is used as an index into the log.
    // With 12 calls logged by then, `slice(12)` leaves just those the tap caused; a late start-up
    // call would land among them.
    await page.waitForTimeout(500);
    const seen = apiCalls(await demoApi.log()).length;
    await newest.getByRole('button', { name: '换一换' }).click();
    await expect.poll(async () => newest.getByRole('button').allTextContents()).not.toEqual(before);
    const asked = apiCalls(await demoApi.log()).slice(seen);
    // The whole array is compared, so a second request fails the test as much as a wrong one.
    // Query values are strings, and since they are compared as JSON text, `count` has to come
    // before `sort`.
    expect(asked.map((entry) => `${entry.path}?${JSON.stringify(entry.query)}`)).toEqual([`v1.0/course/getIndexCourses?${JSON.stringify({ count: '3', sort: '1' })}`]);
    await expect(home(page).getByRole('region', { name: '热门课程' }).getByRole('button')).toHaveCount(4);
  });
});

test.describe('ad sections', () => {
  test('the carousel turns by itself every 3 s, follows a swipe, and a tap dispatches its ad', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const banner = page.getByTestId('home-banner');
    const dots = banner.locator('[data-active]');
    await expect(banner.locator('.swiper-slide-active')).toBeVisible();
    await expect(dots).toHaveAttribute('data-active', '0');
    // These steps bracket the 3 s interval: at 2.5 s the first banner must still be active, and by
    // 4 s at the latest the second must be.
    await page.waitForTimeout(2500);
    await expect(dots).toHaveAttribute('data-active', '0');
    await expect(dots).toHaveAttribute('data-active', '1', { timeout: 1500 });
    const box = await banner.boundingBox();
    if (!box) throw new Error('no banner');
    // A drag to the left across 65 % of the width, at half height, moves one banner on from index
    // 1 to 2.
    await touchSwipe(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.15, y: box.y + box.height / 2 });
    await expect(dots).toHaveAttribute('data-active', '2');
    // The carousel must go on turning after the swipe. Going from 3 back to 0 shows that there are
    // four banners and that the last one wraps round to the first.
    await expect(dots).toHaveAttribute('data-active', '3', { timeout: 4000 });
    await expect(dots).toHaveAttribute('data-active', '0', { timeout: 4000 });
    await banner.locator('.swiper-slide-active button').click();
    await expect.poll(() => hashOf(page)).toContain(`/details/playerPage?courseId=102&vedioId=0&title=平面设计&picUrl=${demoApiOrigin}/media/ad/3001.svg`);
  });

  test('the carousel rests while another tab is shown, and turns again 3 s after it is back', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const dots = page.getByTestId('home-banner').locator('[data-active]');
    await expect(page.getByTestId('home-banner').locator('.swiper-slide-active')).toBeVisible();
    await page.getByRole('tab', { name: '分类' }).click();
    // Four seconds is longer than one turn, so a timer still running behind the other tab would
    // have moved the index to 1 by now.
    await page.waitForTimeout(4000);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(dots).toHaveAttribute('data-active', '0');
    // Still 0 two seconds after the return, and 1 by 4.5 s: a full new interval is counted, not
    // the rest of the old one.
    await page.waitForTimeout(2000);
    await expect(dots).toHaveAttribute('data-active', '0');
    await expect(dots).toHaveAttribute('data-active', '1', { timeout: 2500 });
  });

  test('the carousel and the tile pages stand still until their code arrives, just where they then start', async ({ page }) => {
    // The promise's executor runs at once and replaces this empty function with the real
    // `resolve`; the initial value is there so that TypeScript sees the variable assigned before
    // its use.
    let arrive = () => undefined as void;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    // The pattern wants a dash after the name, as in bundled chunk files, so the test relies on a
    // built app. The route must be in place before the page opens, or the chunks could load
    // unheld.
    await page.route(/\/(BannerSwiper|TilePagesSwiper)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await returningLearner(page);
    await page.goto('/');
    const banner = page.getByTestId('home-banner');
    const tiles = page.getByTestId('home-tiles');
    // The pages in view, by what they show, and where.
    const inView = (section: Locator, selector: string) =>
      section.locator(selector).evaluateAll((elements) =>
        elements
          .map((element) => ({ name: element.getAttribute('aria-label'), box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.right > 0 && box.left < innerWidth)
          .map(({ name, box }) => `${name} ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`),
      );
    await expect(banner.locator('[data-still]')).toBeVisible();
    await expect(tiles.locator('[data-still]')).toBeVisible();
    const still = { banner: await inView(banner, 'button'), tiles: await inView(tiles, 'button') };
    // Three banners touch the viewport at once, the active one and a part of each neighbour. The
    // tiles show just the eight of the first page; the ninth is on the page off screen.
    expect(still.banner).toHaveLength(3);
    expect(still.tiles).toHaveLength(8);
    // Checked again after measuring, so it is certain that the measured boxes belong to the
    // standing version and not to a carousel that had already taken over.
    await expect(banner.locator('[data-still]')).toBeVisible();

    arrive();
    await expect(banner.locator('.swiper-slide-active')).toBeVisible();
    await expect(tiles.locator('.swiper-slide-active')).toBeVisible();
    await expect(page.locator('[data-still]')).toHaveCount(0);
    // Same names, positions and sizes as before: the change from the standing version to the live
    // one must not move anything on screen.
    expect({ banner: await inView(banner, 'button'), tiles: await inView(tiles, 'button') }).toEqual(still);
    // Their code was asked for only after the first frame.
    const asked = await page.evaluate(() => {
      // Compares the start of each matching resource with the app's own first-screen entry; both
      // times count from the same page load, so they can be compared directly.
      const painted = performance.getEntriesByName('zorv-first-screen')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /swiper/i.test(entry.name))
        .map((entry) => entry.startTime > painted);
    });
    // `every` is true for an empty list, so without this minimum the check would also pass if no
    // chunk had matched at all.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.every(Boolean)).toBe(true);
  });

  test('nine tiles go on two pages with the indicator; tile, news and app-bar icon taps dispatch', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const tiles = page.getByTestId('home-tiles');
    // Loop duplicates are excluded here, and below the taps go through `.swiper-slide-active`: a
    // tile's name may occur on a duplicate too, and Playwright refuses to click a locator that
    // matches more than one element.
    await expect(tiles.locator('[data-tile-page]:not(.swiper-slide-duplicate)')).toHaveCount(2);
    await expect(tiles.getByRole('button', { name: 'Python' }).first()).toBeVisible();
    await tiles.locator('.swiper-slide-active').getByRole('button', { name: '短视频剪辑' }).click();
    await expect.poll(() => hashOf(page)).toContain('/details/playerPage?courseId=103&vedioId=0&title=短视频剪辑');
    await back(page);
    await expect(home(page)).toBeVisible();

    const box = await tiles.boundingBox();
    if (!box) throw new Error('no tiles');
    await touchSwipe(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.1, y: box.y + box.height / 2 });
    await expect(tiles.locator('.swiper-slide-active').getByRole('button', { name: '热门搜索' })).toBeVisible();
    await expect(tiles.locator('svg[data-page-index]')).toHaveAttribute('data-page-index', '1');
    await picturesShown(page);
    await tiles.screenshot({ path: 'e2e/screens/home-tiles-page-2.png' });
    await tiles.locator('.swiper-slide-active').getByRole('button', { name: '热门搜索' }).click();
    // That something does not happen cannot be polled for, so a wrongly opened player gets 300 ms
    // to show up in the hash before it is read.
    await page.waitForTimeout(300);
    expect(await hashOf(page)).not.toContain('playerPage');

    await page.getByTestId('home-news').getByRole('button').click();
    await expect.poll(() => hashOf(page)).toContain('/details/playerPage?courseId=104&vedioId=0&title=新课上线：三维建模基础，限时免费学');
    await back(page);
    await home(page).getByRole('button', { name: '签到有礼' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/sort/courseSortPage?typeid=3&classid=1&title=全部课程');
  });
});

test.describe('recommendations', () => {
  test('pull down asks page 1 again and replaces the list; pull up appends; a short page ends the footer', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    // The pattern fits the demo server's recommendations but not the names used in the faults
    // below. A count of 0 after the pull therefore proves that the old list was replaced, not
    // added to.
    const cards = list(page).getByRole('button', { name: /推荐\d+/ });
    // The cards are windowed: the list's length is on the drawn cards' container.
    const rows = list(page).locator('[data-rows]');
    await expect(rows).toHaveAttribute('data-rows', '20');
    await expect(cards.first()).toBeVisible();
    // The other tabs mount after the first frame; their start-up requests settle first.
    await page.waitForLoadState('networkidle');
    // Emptying the log after start-up leaves only what the pull itself sends for the check below.
    await demoApi.reset();
    await demoApi.fault('v1.0/course/getIndexRecommendCourses', { body: JSON.stringify({ code: 200, msg: 'ok', data: { courses: [courseJson('下拉后的第一门')] } }), times: 1 });
    const box = await list(page).boundingBox();
    if (!box) throw new Error('no list');
    // The finger goes down 260 px, starting inside the list while it is still at its top.
    await touchSwipe(page, { x: 180, y: box.y + 200 }, { x: 180, y: box.y + 460 });
    await expect(list(page).getByText('下拉后的第一门')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(rows).toHaveAttribute('data-rows', '1');
    // All four home paths are looked at, so this also shows that a pull leaves the ads, course
    // sections and icons alone.
    expect((await demoApi.log()).filter((entry) => homePaths.includes(entry.path) && isHomeRequest(entry)).map((entry) => `${entry.path}?page=${entry.query.page ?? ''}`)).toEqual([
      'v1.0/course/getIndexRecommendCourses?page=1',
    ]);

    await demoApi.reset();
    // Reaching the end asks for the next page: 1 course from the pull plus 20 from page 2 gives
    // 21. The single course of page 1 did not end the paging.
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(rows).toHaveAttribute('data-rows', '21');
    await expect(cards.last()).toBeVisible();
    expect((await demoApi.requests('v1.0/course/getIndexRecommendCourses')).map((entry) => entry.query.page)).toEqual(['2']);
    await demoApi.fault('v1.0/course/getIndexRecommendCourses', { body: JSON.stringify({ code: 200, msg: 'ok', data: { courses: [courseJson('最后一页')] } }), times: 1 });
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list(page).getByText('最后一页')).toBeVisible();
    // The page before brought a single course, so reaching the end once more shows the closing
    // text and sends nothing. The log then holds two requests since the reset, page 2 and the
    // short page; the pause gives a stray third one time to appear.
    await list(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list(page).getByText('没有更多内容了')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await demoApi.requests('v1.0/course/getIndexRecommendCourses')).toHaveLength(2);
  });

  test('back to top shows past three screen heights; a tab switch sends nothing and keeps the scroll', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await expect(list(page).locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    const toTop = page.getByRole('button', { name: '回到顶部' });
    // Sections above the list may still grow and shift the scroll: scroll again until it holds at the threshold.
    await expect
      .poll(() =>
        list(page).evaluate(async (element) => {
          element.scrollTo(0, window.innerHeight * 3);
          await new Promise((resolve) => setTimeout(resolve, 200));
          return Math.round(element.scrollTop) === Math.round(window.innerHeight * 3);
        }),
      )
      .toBe(true);
    // The limit itself does not count: on a screen 844 high, an offset of 2532 shows no button and
    // 2732 does.
    await expect(toTop).toHaveCount(0);
    await list(page).evaluate((element) => element.scrollTo(0, window.innerHeight * 3 + 200));
    await expect(toTop).toBeVisible();
    await picturesShown(page);
    await screenshot(page, 'home-back-to-top');

    await demoApi.reset();
    // Read before the switch and compared exactly afterwards; the button still being there is not
    // enough, since it shows at any offset past the limit.
    const offset = await list(page).evaluate((element) => element.scrollTop);
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(toTop).toBeVisible();
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(offset);
    // The category tab asks the ad path too, so `isHomeRequest` sorts out its calls. The study
    // history is listed by itself because returning to the tab must not ask for it again either.
    expect((await demoApi.log()).filter((entry) => (homePaths.includes(entry.path) && isHomeRequest(entry)) || entry.path === 'v1.0/user_course/getLatestStudyHistory')).toEqual(
      [],
    );

    await toTop.click();
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(toTop).toHaveCount(0);
  });
});

test.describe('software icons', () => {
  test('two rows scroll sideways together; a chip counts the tap and opens its course', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const section = home(page).getByRole('region', { name: '零基础软件入门课程' });
    await section.scrollIntoViewIfNeeded();
    const rows = section.getByTestId('icon-rows');
    const chips = rows.getByRole('button');
    await expect(chips).toHaveCount(6);
    // Six chips in two rows of three: index 0 starts the upper row and index 3 the lower, so both
    // share an x while the fourth lies further down.
    const first = await chips.nth(0).boundingBox();
    const fourth = await chips.nth(3).boundingBox();
    expect(fourth?.y).toBeGreaterThan(first?.y ?? 0);
    expect(fourth?.x).toBe(first?.x);
    await rows.evaluate((element) => element.scrollTo(60, 0));
    // Both rows must move by the full 60 px; if each row scrolled by itself, only one of them
    // would.
    expect((await chips.nth(0).boundingBox())?.x).toBe((first?.x ?? 0) - 60);
    expect((await chips.nth(3).boundingBox())?.x).toBe((first?.x ?? 0) - 60);

    await demoApi.reset();
    const name = (await chips.nth(1).textContent()) ?? '';
    await chips.nth(1).click();
    await expect.poll(async () => (await demoApi.requests('v1.0/census/increase')).length).toBe(1);
    const [count] = await demoApi.requests('v1.0/census/increase');
    expect(count.query.type).toBe('click_course_icon');
    expect(count.method).toBe('POST');
    expect(name.length).toBeGreaterThan(0);
    // The raw hash is matched here, with any course id, because the test does not know which
    // course the second chip leads to. The `$` makes sure that title and picture stay empty.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/#\/details\/playerPage\?courseId=\d+&vedioId=0&title=&picUrl=$/);
    const [icons] = await demoApi.requests('v1.0/course/getCourseIcons');
    expect(icons?.contentType ?? null).toBeNull();
  });
});

test.describe('last study strip', () => {
  // Needs a learner who is already signed in. Playback must pass 3 s before the pause, and the
  // function returns only once the history request is logged, so the caller's next page load
  // cannot cut the report off.
  async function watchLesson(page: Page): Promise<void> {
    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=&picUrl=');
    await page.getByTestId('cover').tap();
    await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 15_000 }).toBeGreaterThan(3);
    // A pause reports the lesson watched.
    await page.locator('video').evaluate((video: HTMLVideoElement) => video.pause());
    await expect.poll(async () => (await demoApi.requests('v1.0/course/addHistory')).length, { timeout: 10_000 }).toBeGreaterThan(0);
  }

  test('after a lesson, a reload offers it; a tap opens it and the strip is gone on return', async ({ page }) => {
    // Playback alone may be waited on for 15 s and the report for another 10 s, before the home
    // tab is even opened.
    test.setTimeout(90_000);
    await signIn(page);
    await watchLesson(page);
    // A URL without a fragment is a full page load rather than a hash change, so the app starts
    // anew and asks for the last lesson.
    await page.goto('/');
    const strip = page.getByTestId('last-record');
    await expect(strip.getByText('最近学习')).toBeVisible();
    await expect(strip.getByText('课程介绍')).toBeVisible();
    await picturesShown(page);
    await screenshot(page, 'home-last-record');
    await strip.getByText('课程介绍').click();
    // The player was first opened with lesson 0; the strip leads to the very lesson that was
    // watched, 10101 of course 101.
    await expect.poll(() => hashOf(page)).toContain('/details/playerPage?courseId=101&vedioId=10101&title=课程介绍&picUrl=');
    await back(page);
    await expect(home(page)).toBeVisible();
    await expect(strip).toHaveCount(0);
  });

  test('× hides it without opening anything; signing out hides it', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await watchLesson(page);
    await page.goto('/');
    const strip = page.getByTestId('last-record');
    await expect(strip).toBeVisible();
    await strip.getByRole('button', { name: '关闭最近学习' }).click();
    await expect(strip).toHaveCount(0);
    // The button lies inside a strip that opens the lesson when tapped, so its click must not
    // reach the strip as well.
    expect(await hashOf(page)).not.toContain('playerPage');

    // Closing holds only until the next load: the strip is back after a reload.
    await page.reload();
    await expect(strip).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.'));
    await page.reload();
    await expect(home(page).getByRole('searchbox')).toBeVisible();
    // The strip gets 800 ms to turn up, since its absence right after loading would prove nothing.
    await page.waitForTimeout(800);
    await expect(strip).toHaveCount(0);
  });
});

test.describe('last study and the signed-in learner', () => {
  test('an ended session hides the strip at once; another learner signing in never sees it', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=&picUrl=');
    await page.getByTestId('cover').tap();
    await expect.poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 15_000 }).toBeGreaterThan(3);
    await page.locator('video').evaluate((video: HTMLVideoElement) => video.pause());
    await expect.poll(async () => (await demoApi.requests('v1.0/course/addHistory')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.goto('/');
    const strip = page.getByTestId('last-record');
    await expect(strip.getByText('课程介绍')).toBeVisible();

    // The server ends the session: the learner is signed out while the home tab stays.
    await demoApi.fault('v1.0/course/getIndexCourses', { body: JSON.stringify({ code: 30040, msg: '登录已过期，请重新登录', data: null }), times: 1 });
    // The tap is made for its request: it asks the faulted path once and so receives the answer
    // with code 30040.
    await home(page).getByRole('region', { name: '最新课程' }).getByRole('button', { name: '换一换' }).click();
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    // Checked while the notice is still open, so the strip must go with the session and not with
    // the confirmation.
    await expect(strip).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();

    // The second learner signs in through a menu row, which opens the login sheet when nobody is
    // signed in.
    await home(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '学习记录' }).click();
    await page.getByRole('dialog', { name: '登录/注册' }).getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, '13912345678');
    await expect.poll(async () => (await demoApi.requests('v1.0/user/getUserWithVip')).length, { timeout: 10_000 }).toBeGreaterThan(1);
    // Goes back until home is visible, at most four times, so the test does not depend on how many
    // pages the sign-in left on top. The pause lets each page close before the next look.
    for (let i = 0; i < 4 && !(await home(page).isVisible()); i += 1) {
      await back(page);
      await page.waitForTimeout(300);
    }
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(strip).toHaveCount(0);
  });
});

test.describe('"+" menu', () => {
  test('opens below the icon, its right edge 5 right of the icon; signed in, each row opens its page', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    const icon = home(page).getByRole('button', { name: '更多' });
    await icon.click();
    const menu = page.getByRole('menu', { name: '弹出菜单' });
    await expect(menu).toBeVisible();
    const iconBox = await icon.boundingBox();
    const menuBox = await menu.boundingBox();
    if (!iconBox || !menuBox) throw new Error('no boxes');
    // A precision of 0 allows a difference of less than half a pixel. An icon at x 340 and 24 wide
    // puts the menu's right edge at 369.
    expect(menuBox.x + menuBox.width).toBeCloseTo(iconBox.x + iconBox.width + 5, 0);
    // The menu's box starts 5 px above the icon's lower edge: for an icon at y 50 and 24 high,
    // that is 69.
    expect(menuBox.y).toBeCloseTo(iconBox.y + iconBox.height - 5, 0);
    await screenshot(page, 'home-more-menu');
    await menu.getByRole('menuitem', { name: '学习记录' }).click();
    // The menu has to be gone once a row is chosen; otherwise it would still lie over home after
    // going back, where the icon is tapped again.
    await expect(menu).toHaveCount(0);
    await expect.poll(() => hashOf(page)).toBe('#/study/studyRecord');
    await back(page);
    await icon.click();
    await page.getByRole('menuitem', { name: '离线缓存' }).click();
    await expect.poll(() => hashOf(page)).toBe('#/study/downLoadDictionaryPage');
  });

  test('signed out, a row only opens the login sheet', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await home(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '学习记录' }).click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Besides showing the sheet, the row must not have opened the study page behind it.
    expect(await hashOf(page)).not.toContain('/study/');
  });
});
