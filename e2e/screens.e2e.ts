/*
 * Measures whole screens at phone width: what lies on top, where headers stand at a given scroll
 * offset, and whether over-long values push a page wider than the screen. Small helpers do the
 * measuring and wait for the browser's frames, and the tests compare boxes and computed styles,
 * with a screenshot beside most of them. Answers are changed on their way through routes or
 * planted faults, and these must be in place before the page that needs them opens. Positions are
 * relative to the window, so they change as content scrolls.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { demoApi, expect, returningLearner, screenshot, signIn, test, touchDrag } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

/**
 * Pages have tab lists of their own, so the bar is recognised by holding the tab 首页.
 */
const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '首页' }) });
const shellTab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name });

/** A finger on the tab bar's item `name`, wherever it is, whatever lies over it. */
async function tapOver(page: Page, target: Locator): Promise<void> {
  // Works by coordinates, not with `target.click()`, because Playwright's click waits until the
  // target itself would receive it and would time out on a covered one. Here the tap has to land
  // on whatever lies on top.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the topmost thing at the middle of `target` belongs to it. */
function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The point found may be an icon or label inside the target, so `contains` is used, which also
    // accepts the element itself. Outside the window there is no hit and the answer is false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.describe('dialogs over the shell', () => {
  test('an alert covers the tab bar: a tap on "首页" neither switches tab nor closes it', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await shellTab(page, '我的').click();
    await page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByText('未安装QQ')).toBeVisible();
    await screenshot(page, 'modal-alert');
    // Shows that the tab really is covered, so the tap that follows tests the alert and not an
    // uncovered bar.
    expect(await onTop(shellTab(page, '首页'))).toBe(false);
    await tapOver(page, shellTab(page, '首页'));
    await expect(shellTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('未安装QQ')).toBeVisible();
  });

  test('the login sheet covers the tab bar: its barrier takes the tap', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await shellTab(page, '课程表').click();
    await page.getByRole('button', { name: '开始查看我的学习' }).click();
    const sheet = page.getByRole('dialog', { name: '登录/注册' });
    await expect(sheet).toBeVisible();
    await screenshot(page, 'modal-login-sheet');
    expect(await onTop(shellTab(page, '首页'))).toBe(false);
    await tapOver(page, shellTab(page, '首页'));
    // Only the selected tab is checked; the test leaves open whether the sheet stays after the
    // tap.
    await expect(shellTab(page, '课程表')).toHaveAttribute('aria-selected', 'true');
  });

  test('the "+" menu: a tap on "我的" only closes the menu', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '弹出菜单' });
    await expect(menu).toBeVisible();
    await screenshot(page, 'modal-more-menu');
    expect(await onTop(shellTab(page, '我的'))).toBe(false);
    await tapOver(page, shellTab(page, '我的'));
    // The tap outside closes the menu but is used up by that: the tab under it is not chosen, as
    // the next check shows.
    await expect(menu).toHaveCount(0);
    await expect(shellTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });
});

/** The course page's scroller, once the course header has come. */
async function openCourse(page: Page): Promise<Locator> {
  await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=&picUrl=');
  await expect(page.getByTestId('course-header')).toBeVisible();
  return page.getByTestId('details-body');
}

/**
 * Waits two animation frames after setting the offset, so that scroll handlers have run and their
 * changes are in place before anything is measured. `top` is passed as an argument because the
 * callback runs in the browser and cannot see this function's variables.
 */
async function scrollTo(box: Locator, top: number): Promise<void> {
  await box.evaluate((element, y) => {
    element.scrollTop = y;
  }, top);
  // A scroll event comes with the next frame.
  await box.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Throws when the element is not drawn, so callers can do sums with the box without testing for
 * null.
 */
async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

test.describe('course page header', () => {
  test('leaves with the content, floats back whole on a small scroll up, with its shadow while content is under it', async ({ page }) => {
    await returningLearner(page);
    const body = await openCourse(page);
    const header = page.getByTestId('course-header');
    const bar = page.getByTestId('details-bar');
    const tabs = bar.getByRole('tablist');
    // The fixed point for the whole test: the scroller stays where it is while its content moves,
    // so header and tabs are measured against its top edge.
    const bodyTop = (await boxOf(body)).y;
    // `toBeCloseTo` with 0 digits allows a difference of less than half a pixel, enough for
    // fractional layout positions.
    expect((await boxOf(header)).y).toBeCloseTo(bodyTop, 0);
    await expect(bar).not.toHaveAttribute('data-elevated');
    await screenshot(page, 'details-header-top');

    await scrollTo(body, 100);
    expect((await boxOf(header)).y).toBeCloseTo(bodyTop - 100, 0);
    await scrollTo(body, 600);
    // Gone, but the tabs stay under the player.
    expect((await boxOf(header)).y).toBeCloseTo(bodyTop - 200, 0);
    // The header stops 200 px up although the content moved 600. From there on the tabs below it
    // hold the top edge.
    expect((await boxOf(tabs)).y).toBeCloseTo(bodyTop, 0);
    await expect(bar).toHaveAttribute('data-elevated', '');
    await screenshot(page, 'details-header-gone');

    // A few pixels towards it bring it back whole, far from the top.
    await scrollTo(body, 590);
    // 10 px of scroll bring back 200 px of header, so it does not follow the offset one to one
    // here; the poll waits until it stands in place.
    await expect.poll(async () => Math.round((await boxOf(header)).y - bodyTop)).toBe(0);
    await expect(bar).toHaveAttribute('data-elevated', '');
    // The header must float over the content. Bringing it back by moving the list would change
    // this offset.
    expect(await body.evaluate((element) => element.scrollTop)).toBe(590);
    await screenshot(page, 'details-header-floated');

    await scrollTo(body, 620);
    // From the floated position the header leaves in step with the content again: 620 − 590 = 30
    // px.
    expect((await boxOf(header)).y).toBeCloseTo(bodyTop - 30, 0);
    await scrollTo(body, 0);
    await expect.poll(async () => Math.round((await boxOf(header)).y - bodyTop)).toBe(0);
    // At offset 0 no content lies under the bar, so the shadow has to go.
    await expect(bar).not.toHaveAttribute('data-elevated');
  });

  test('the tab indicator is inset 60 on each side; "人在学" follows the software without a gap', async ({ page }) => {
    await returningLearner(page);
    await openCourse(page);
    const tab = page.getByTestId('details-bar').getByRole('tab', { name: '简介' });
    // The indicator is an `::after` pseudo-element, which has no box to ask for, so its width
    // comes from the computed style. Without a label the width is 0 and the check below fails.
    const indicator = await tab.evaluate((element) => {
      const label = element.querySelector('span');
      const style = label ? getComputedStyle(label, '::after') : undefined;
      const box = element.getBoundingClientRect();
      return { tab: box.width, width: style ? Number.parseFloat(style.width) : 0 };
    });
    // Two tabs share the 360 px, so each is 180 wide; an inset of 60 on both sides leaves 180 −
    // 120 = 60 for the indicator.
    expect(indicator.tab).toBeCloseTo(180, 0);
    expect(indicator.width).toBeCloseTo(60, 0);
    const info = page.getByTestId('course-header').getByText(/人在学$/);
    // `preceding-sibling` counts backwards from the element, so `[1]` is the nearest span before
    // it, not the first in the row.
    const software = info.locator('xpath=preceding-sibling::span[1]');
    // No gap means that the left edge of this text equals the software's left edge plus its width.
    expect((await boxOf(info)).x).toBeCloseTo((await boxOf(software)).x + (await boxOf(software)).width, 0);
  });
});

test.describe('study tab header', () => {
  test('the study time collapses to its pinned bar as the records scroll, giving the list its room, and floats back', async ({ page }) => {
    await signIn(page, '13900000001');
    await page.goto('/');
    await shellTab(page, '课程表').click();
    const records = page.getByRole('tabpanel', { name: '学习记录' });
    const list = records.locator('[data-refresh-list]');
    // The first 20 records must be there, or the list would be too short to scroll to 300.
    await expect(records.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    const header = page.getByTestId('study-header');
    expect((await boxOf(header)).height).toBeCloseTo(160, 0);
    const before = await boxOf(list);
    await screenshot(page, 'study-header-open');

    await scrollTo(list, 300);
    // 56 is the pinned height the bar keeps however far the records are scrolled.
    await expect.poll(async () => Math.round((await boxOf(header)).height)).toBe(56);
    const after = await boxOf(list);
    // The header gave up 160 − 56 = 104 px. The list grows by that much and its top rises by the
    // same, so its bottom edge stays where it was.
    expect(after.height - before.height).toBeCloseTo(104, 0);
    expect(before.y - after.y).toBeCloseTo(104, 0);
    await screenshot(page, 'study-header-collapsed');

    // Floating: the bar opens with a scroll back, far from the top.
    await scrollTo(list, 260);
    // Scrolling back from 300 to 260 gives the bar 40 px: 56 + 40 = 96, although the list is still
    // far from its top.
    await expect.poll(async () => Math.round((await boxOf(header)).height)).toBe(96);
    await scrollTo(list, 0);
    // The way back is longer than the header can grow, so it ends at its full height of 160.
    await expect.poll(async () => Math.round((await boxOf(header)).height)).toBe(160);
  });
});

test.describe('me tab pull', () => {
  test('a pull shows the material indicator, not the text header, and ends at once', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await shellTab(page, '我的').click();
    const tab = page.getByRole('tabpanel', { name: '我的' });
    await expect(tab.getByTestId('me-header')).toBeVisible();
    const box = await boxOf(tab);
    // A pull of 200 px (260 − 60). With `hold` the finger stays down and the call hands back the
    // function that lifts it, so the indicator can be checked in the middle of the pull.
    const lift = await touchDrag(page, box.x + box.width / 2, box.y + 60, box.y + 260, { hold: true });
    const indicator = tab.getByTestId('material-pull');
    await expect(indicator).toBeVisible();
    // Both texts of the other kind of refresh header are ruled out while the finger is still down,
    // when one of them would show.
    await expect(tab.getByText('下拉刷新')).toHaveCount(0);
    await expect(tab.getByText('松开后开始刷新')).toHaveCount(0);
    await screenshot(page, 'me-pull');
    await lift();
    // The short limit is part of the check: an indicator that stayed to wait for a slow load would
    // fail it.
    await expect(indicator).toHaveCount(0, { timeout: 2000 });
  });
});

test.describe('course list header', () => {
  test('a 70 high chip strip; the title turns at 200 px, not at 199, and the white arrow stays on the banner until then', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/sort/courseSortPage?title=x&typeid=0&classid=12');
    const header = page.getByTestId('sort-header');
    // The banner picture has to be drawn first, since its opacity is measured behind the arrow
    // further down.
    await expect(header.locator('img[data-image-state="shown"]')).toBeVisible();
    const chips = page.getByRole('tablist', { name: '课程分类' });
    expect((await boxOf(chips)).height).toBeCloseTo(70, 0);
    // Each slide can hold a list of its own, so only the one in the active slide is scrolled.
    const list = page.locator('.swiper-slide-active [data-refresh-list]');
    const title = page.getByRole('heading', { name: '设计学院' });
    const arrow = page.getByRole('button', { name: '返回' }).locator('svg');

    // All three offsets lie below the turning point, and 199 is the last whole pixel before it, so
    // a change that comes one pixel early is caught.
    for (const offset of [118, 160, 199]) {
      await scrollTo(list, offset);
      await expect(title).toHaveCount(0);
      await expect(arrow).toHaveAttribute('data-colour', '#FFFFFF');
      // What stands behind the arrow: the banner, still drawn.
      const behind = await arrow.evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Looks for a banner picture whose box holds the middle of the arrow; pictures elsewhere
        // in the header do not count.
        const image = [...document.querySelectorAll('[data-testid="sort-header"] img')].find((img) => {
          const rect = img.getBoundingClientRect();
          return rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
        });
        let opacity = 1;
        // Opacity is not inherited but multiplies up the tree: a picture at 0.8 in a parent at 0.5
        // is seen at 0.4. The loop therefore multiplies every ancestor up to the root.
        for (let node: Element | null = image ?? null; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return image ? opacity : 0;
      });
      // A white arrow needs something behind it to be seen against. With no picture there the
      // value is 0 and this fails.
      expect(behind).toBeGreaterThan(0.2);
      await screenshot(page, `courses-header-${offset}`);
    }
    await scrollTo(list, 200);
    await expect(title).toBeVisible();
    // At exactly 200 the title and the dark arrow come together, one pixel after the last offset
    // checked above.
    await expect(arrow).toHaveAttribute('data-colour', 'rgba(0, 0, 0, 0.87)');
    await screenshot(page, 'courses-header-200');
  });
});

/**
 * One word without a place to break, in a wide letter, so a text box has to cut it, break it by
 * force or overflow.
 */
const longWord = 'W'.repeat(90);

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('[data-path]').last();
/**
 * The largest integer a JavaScript number holds exactly with all smaller ones, 2^53 − 1, so it
 * passes through JSON unchanged.
 */
const longNumber = 9007199254740991;

/** Answers of `path` pass with every string under a key of `keys` made `value`. */
async function lengthen(page: Page, path: string, keys: Record<string, string | number>): Promise<void> {
  // Two patterns are needed because one stands for the address with a query and the other for the
  // bare path.
  await page.route(`**/${path}?**`, async (route: Route) => handle(route, keys));
  await page.route(`**/${path}`, async (route: Route) => handle(route, keys));
}

async function handle(route: Route, keys: Record<string, string | number>): Promise<void> {
  // A preflight request goes through untouched, as its answer has no JSON body to rewrite.
  if (route.request().method() === 'OPTIONS') return route.continue();
  // Fetches the real answer, so status, headers and the shape of the data stay as they are and
  // only the chosen fields change.
  const response = await route.fetch();
  const body: unknown = await response.json();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        // Any value under a listed key is replaced, whatever its type, unless it is null; a null
        // stays, so a field that had no value still has none. With `user_name` listed,
        // {"user_name":"a","list":[{"user_name":"b"}]} is changed at both levels, because other
        // keys are searched further down.
        if (key in keys && record[key] !== null) record[key] = keys[key];
        else walk(record[key]);
      }
    }
  };
  walk(body);
  // `response` supplies status and headers, while `json` takes the place of its body.
  await route.fulfill({ response, json: body });
}

/** How wide the document is, and every scrolling box that is wider than itself sideways. */
function wideBoxes(page: Page): Promise<{ document: number; boxes: string[] }> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        const style = getComputedStyle(element);
        // Rows that scroll sideways by design (chips, icon rows) scroll only sideways.
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        // When only one axis is set to scroll, CSS turns a plain `visible` on the other into
        // `auto`, so ordinary vertical scrollers pass this test as well. The extra pixel absorbs
        // rounding of the two widths, and an element without an offset parent, such as a hidden
        // one, is left out.
        return scrolls(style.overflowX) && scrolls(style.overflowY) && element.scrollWidth > element.clientWidth + 1 && element.offsetParent !== null;
      })
      .map((element) => `${element.className || element.tagName} ${element.scrollWidth}/${element.clientWidth}`);
    // The boxes are returned as text such as "list 412/360", content width against visible width,
    // so a failed check names the culprit.
    return { document: document.scrollingElement?.scrollWidth ?? 0, boxes };
  });
}

async function expectNarrow(page: Page): Promise<void> {
  const wide = await wideBoxes(page);
  // 360 is the width of the phone screen, so a wider document could be pushed sideways.
  expect(wide.document).toBeLessThanOrEqual(360);
  expect(wide.boxes).toEqual([]);
}

test.describe('long values', () => {
  test('the course page: long names, posts, levels and times stay inside the phone', async ({ page }) => {
    await returningLearner(page);
    const names = {
      course_name: longWord,
      teacher_name: longWord,
      teacher_post: longWord,
      level: longWord,
      course_software: longWord,
      academy_name: longWord,
      study_num: longNumber,
    };
    // The answers are rewritten from here on, so these calls must come before the page is opened
    // and asks for its data.
    await lengthen(page, 'v1.0/course/getCourse', names);
    await lengthen(page, 'v1.0/course_comment/getComments', { user_name: longWord, to_user_name: longWord, add_time: '2026-01-01T00:00:00.000000000000000000000000000000000000Z' });
    await lengthen(page, 'v1.0/course_chapter/getChapters', { name: longWord, video_name: longWord });
    await lengthen(page, 'v1.0/course/similar', { course_name: longWord });
    await openCourse(page);
    // Proves that the long values reached the screen. Without this the width check could pass on a
    // page that still shows short names.
    await expect(page.getByTestId('teacher-card')).toContainText(longWord);
    await screenshot(page, 'long-course');
    await expectNarrow(page);
    await page.getByRole('tab', { name: '评论' }).click();
    await expect(page.getByTestId('comment').first()).toBeVisible();
    await screenshot(page, 'long-comments');
    await expectNarrow(page);
  });

  test('the account page: a long nickname and long numbers keep their rows', async ({ page }) => {
    await signIn(page);
    await lengthen(page, 'v1.0/user/getUserWithVip', { nick_name: longWord, user_id: longNumber, user_tel: '1'.repeat(60) });
    await page.goto('/#/infoPage');
    await expect(topPage(page).getByText(longWord)).toBeVisible();
    await screenshot(page, 'long-account');
    await expectNarrow(page);
    // A name that wrapped over many lines would stretch its row, so any button taller than 120 px
    // is reported, by the first 20 characters of its text.
    const rows = await topPage(page)
      .getByRole('button')
      .evaluateAll((elements) => elements.filter((element) => element.getBoundingClientRect().height > 120).map((element) => element.textContent?.slice(0, 20)));
    expect(rows).toEqual([]);
    // The me tab's header shows the same name and id.
    await page.goto('/');
    await shellTab(page, '我的').click();
    await expect(page.getByTestId('me-header')).toContainText(longWord);
    await screenshot(page, 'long-me-header');
    await expectNarrow(page);
  });

  test('the messages: a long reply name stays beside its picture', async ({ page }) => {
    await signIn(page);
    await lengthen(page, 'v1.0/user_comment/receivedComments', { user_name: longWord, nick_name: longWord, to_user_name: longWord, course_name: longWord });
    await page.goto('/#/msgPage');
    await page.getByRole('tab', { name: '评论' }).click();
    const name = topPage(page).getByText(longWord).first();
    await expect(name).toBeVisible();
    await screenshot(page, 'long-replies');
    await expectNarrow(page);
    // The thumbnail closes the row.
    const thumbnail = topPage(page).getByRole('listitem').first().locator('> * > :last-child');
    // The name's right edge must not pass the thumbnail's left edge; the extra pixel is for
    // rounding.
    expect((await boxOf(name)).x + (await boxOf(name)).width).toBeLessThanOrEqual((await boxOf(thumbnail)).x + 1);
  });

  test('the study header: huge study times leave "今日学习" in sight', async ({ page }) => {
    await signIn(page);
    await lengthen(page, 'v1.0/user_course/getStudyTime', { today: longNumber, total: longNumber });
    await page.goto('/');
    await shellTab(page, '课程表').click();
    const today = page.getByLabel('今日学习');
    // The huge value is taken as seconds and shown in whole hours: 9007199254740991 / 3600 is
    // 2501999792983 with 2191 s left over.
    await expect(today).toContainText('2501999792983');
    await screenshot(page, 'long-study-time');
    // A ratio of 1 asks for the whole label to be in view, so being pushed partly off the screen
    // by the number is a failure.
    await expect(today.getByText('今日学习')).toBeInViewport({ ratio: 1 });
    await expectNarrow(page);
  });
});

/**
 * Every ad gets a name of its own from its id, such as 横幅3001, and the carousel test uses these
 * names to tell which slide stands where.
 */
const adJson = (id: number) => ({
  id,
  place_id: 30,
  ad_name: `横幅${id}`,
  ad_word: `横幅${id}`,
  ad_image: `${demoApiOrigin}/media/ad/${id}.svg`,
  ad_url: 'search/vidio/hot',
  link_type: 1,
  order_sort: 1,
  related_key: 0,
});

test.describe('home carousel', () => {
  // The middle slide and both neighbours are in view at once, so 3 is the smallest count at which
  // all three differ. 4 adds a slide that is out of view.
  for (const count of [3, 4]) {
    test(`with ${count} ads both neighbours show a picture, and the dots and taps follow the ad`, async ({ page }) => {
      const warnings: string[] = [];
      // Gathers the carousel library's complaint that there are too few slides to loop. The
      // listener must be there before the page opens.
      page.on('console', (message) => {
        if (/not enough for loop/i.test(message.text())) warnings.push(message.text());
      });
      await returningLearner(page);
      const ads = Array.from({ length: count }, (_, i) => adJson(3001 + i));
      await page.route('**/v1.0/ad/getAds?**', async (route) => {
        // Preflights and requests for other places pass unchanged. The end of the pattern keeps 30
        // from also matching 300.
        if (route.request().method() === 'OPTIONS' || !/place_ids=30(&|$)/.test(route.request().url())) return route.continue();
        const response = await route.fetch();
        await route.fulfill({ response, json: { code: 200, msg: '获取成功', data: { ads } } });
      });
      const names = ads.map((ad) => ad.ad_name);
      await page.goto('/');
      const banner = page.getByTestId('home-banner');
      await expect(banner.locator('.swiper-slide-active')).toBeVisible();
      await expect(banner.locator('.swiper-slide-active img[data-image-state="shown"]')).toBeVisible();
      await screenshot(page, `home-banner-${count}-start`);
      // The dot lit, and the pages in view left to right: the ad each shows, and whether its picture is there.
      const seen = () =>
        banner.evaluate((box) => {
          // Takes only slides that reach more than 1 px into the window and sorts them by
          // position, since a looping carousel moves slides about and their order in the document
          // is not the order on screen. A slide without its picture is marked "(blank)", so it
          // cannot match an expected name.
          const pages = [...box.querySelectorAll('.swiper-slide')]
            .map((slide) => ({
              rect: slide.getBoundingClientRect(),
              name: slide.querySelector('button')?.getAttribute('aria-label') ?? '',
              shown: slide.querySelector('img[data-image-state="shown"]') !== null,
            }))
            .filter(({ rect }) => rect.width > 0 && rect.right > 1 && rect.left < innerWidth - 1)
            .sort((a, b) => a.rect.left - b.rect.left)
            .map(({ name, shown }) => (shown ? name : `${name} (blank)`));
          const active = box.querySelector('.swiper-slide-active button')?.getAttribute('aria-label') ?? '';
          return { dot: Number(box.querySelector('[data-active]')?.getAttribute('data-active')), active, pages };
        });
      // The names wrap round at both ends. With 3 ads and dot 0 the left neighbour is (0 + 2) % 3
      // = 2; adding `count - 1` avoids a negative index.
      const around = (dot: number) => [names[(dot + count - 1) % count], names[dot], names[(dot + 1) % count]];
      // Every dot in turn, each with the ad it names in the middle and both neighbours pictured.
      const turns = new Set<number>();
      // Kept outside the poll, so that the latest sample can still be checked after it.
      let last = { dot: -1, active: '', pages: [] as string[] };
      // The carousel moves on by itself, so the test samples it every 250 ms and waits for all
      // dots. The limit is one turn more than there are ads: 3500 × 4 = 14 s for 3 ads.
      await expect
        .poll(
          async () => {
            last = await seen();
            // Counts a dot only when the active ad and all visible slides agree with it in the
            // same sample. Samples taken in the middle of a move fail this and are dropped, and
            // the set counts a dot seen again only once.
            if (last.active === names[last.dot] && JSON.stringify(last.pages) === JSON.stringify(around(last.dot))) {
              if (turns.size === 0) await screenshot(page, `home-banner-${count}`);
              turns.add(last.dot);
            }
            return turns.size;
          },
          { timeout: 3500 * (count + 1), intervals: [250] },
        )
        .toBe(count);
      // The poll ends on the sample that added the last dot, so `last` is one that matched and
      // must show three slides.
      expect(last.pages).toHaveLength(3);
      expect(warnings).toEqual([]);
    });
  }
});

test.describe('back to top over the last-study strip', () => {
  test('stands above the strip; the × closes the strip and leaves the scroll', async ({ page }) => {
    await signIn(page);
    // Supplies a last-studied lesson, so that the strip appears whatever the account has studied.
    await demoApi.fault('v1.0/user_course/getLatestStudyHistory', {
      body: JSON.stringify({ code: 200, msg: '获取成功', data: { history: { name: '界面与面板', course_id: 102, video_id: 10201 } } }),
    });
    await page.goto('/');
    const home = page.getByRole('tabpanel', { name: '首页' });
    const strip = page.getByTestId('last-record');
    await expect(strip).toBeVisible();
    const list = home.locator('[data-refresh-list]');
    await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', '20');
    const toTop = page.getByRole('button', { name: '回到顶部' });
    await expect
      .poll(async () => {
        // Asks for three window heights and 300 px more. The browser stops at the list's end, so
        // the scroll is repeated on every try until the button shows.
        await list.evaluate((element) => element.scrollTo(0, window.innerHeight * 3 + 300));
        return toTop.isVisible();
      })
      .toBe(true);
    const close = strip.getByRole('button', { name: '关闭最近学习' });
    await screenshot(page, 'home-back-to-top-strip');
    const button = await boxOf(toTop);
    const stripBox = await boxOf(strip);
    // The button's lower edge may touch the strip's upper edge but must not overlap it.
    expect(button.y + button.height).toBeLessThanOrEqual(stripBox.y);
    // The × has to be the topmost thing at its middle, or the tap by coordinates below would hit
    // something else.
    expect(await onTop(close)).toBe(true);

    const offset = await list.evaluate((element) => element.scrollTop);
    await tapOver(page, close);
    await expect(strip).toHaveCount(0);
    // Had the tap reached the back-to-top button or the list as well, this offset would have
    // changed.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
    // Without the strip the button comes down to the edge.
    expect((await boxOf(toTop)).y + (await boxOf(toTop)).height).toBeCloseTo((await boxOf(home)).y + (await boxOf(home)).height - 16, 0);
  });
});
