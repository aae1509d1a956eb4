/*
 * Exercises the blocks of the course page: header, teacher card, ad strip, comments, the comment
 * form and the download picker, and a small debug download page. Most tests load a course by its
 * address as a signed-in or returning learner, tap a block, and compare what shows with the
 * requests the demo API logged. The last group opens single scenes of a harness instead and reads
 * harnessLog, because links to WeChat, QQ or Android have no visible result in a browser. Faults,
 * permissions and the connection type are set before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { connectionSwitch, demoApi, expect, harnessLog, openScene, returningLearner, screenshot, signIn, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

/**
 * The title and picUrl stay empty, so a course name the tests find on the page comes from the demo
 * API and not from the address.
 */
const coursePage = (courseId: number) => `/#/details/playerPage?courseId=${courseId}&vedioId=0&title=&picUrl=`;

/** A fresh load of the app on the course page, so only one course page is on the stack. */
async function openCourse(page: Page, courseId: number): Promise<void> {
  // Going from one course address to another would change just the hash and stack a second page in
  // the running app. Passing through about:blank forces a full load.
  await page.goto('about:blank');
  await page.goto(coursePage(courseId));
  await expect(page.getByTestId('details-page')).toBeVisible();
}

async function header(page: Page) {
  const block = page.getByTestId('course-header');
  await expect(block).toBeVisible();
  return block;
}

/**
 * The exact match matters: 收藏成功 is contained in 取消收藏成功, so a loose one would take the toast for a
 * removal as the toast for an addition.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('course header', () => {
  test('favourite: added, shown, removed once for a double tap; a refused add goes back without a toast', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 101);
    const block = await header(page);
    await expect(block.getByText('数据学院')).toBeVisible();
    await expect(block.getByText('Python 数据分析入门')).toBeVisible();
    await expect(block.getByText(/人在学/)).toBeVisible();
    await screenshot(page, 'details-header');

    await block.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(block.getByRole('button', { name: '已收藏' })).toBeVisible();
    await screenshot(page, 'details-favorited');
    expect((await demoApi.requests('v1.0/favorite_course/add')).map((entry) => entry.query.course_id)).toEqual(['101']);

    const favourite = block.getByRole('button', { name: '已收藏' });
    await favourite.click();
    await favourite.click();
    await expect(toast(page, '取消收藏成功')).toBeVisible();
    await expect(block.getByRole('button', { name: '收藏' })).toBeVisible();
    // Two taps and one request: while a removal is under way, a second tap must send nothing.
    expect(await demoApi.requests('v1.0/favorite_course/cancel')).toHaveLength(1);

    await demoApi.fault('v1.0/favorite_course/add', { status: 500, body: '{"code":500,"msg":"服务器忙"}', delayMs: 300, times: 1 });
    // A 收藏成功 toast left from the first addition would fail the check for its absence further down,
    // so the old toasts get time to go.
    await page.waitForTimeout(2500);
    await block.getByRole('button', { name: '收藏' }).click();
    // Two counts the addition at the start of the test and the one refused now.
    await expect.poll(async () => (await demoApi.requests('v1.0/favorite_course/add')).length).toBe(2);
    // The refusal is held back for 300 ms. The pause outlasts it, so the checks below see the page
    // after the answer and not while it is awaited.
    await page.waitForTimeout(500);
    await expect(block.getByRole('button', { name: '收藏' })).toBeVisible();
    await expect(toast(page, '收藏成功')).toHaveCount(0);
    await expect(page.getByText('服务器忙')).toHaveCount(0);
  });

  test('favourite while signed out opens only the login sheet', async ({ page }) => {
    await returningLearner(page);
    await openCourse(page, 101);
    const block = await header(page);
    await block.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
    await screenshot(page, 'details-favourite-signed-out');
    // The sheet is awaited before the log is read, so the tap has been handled by then and an
    // empty log means that nothing was sent for it.
    expect(await demoApi.requests('v1.0/favorite_course/add')).toHaveLength(0);
    await expect(block.getByRole('button', { name: '收藏' })).toBeVisible();
  });

  test('share sheet: the link on the clipboard', async ({ page, context }) => {
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openCourse(page, 101);
    const block = await header(page);
    await block.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享课程至' });
    await expect(sheet.getByText('朋友圈')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'details-share-sheet');
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${demoApiOrigin}/site/course/101.html`);

    await block.getByRole('button', { name: '分享' }).click();
    // The button's name has a space between its two characters; looked up without it, the button
    // is not found.
    await page.getByRole('button', { name: '取 消' }).click();
    await expect(page.getByRole('dialog', { name: '分享课程至' })).toHaveCount(0);
  });

  test('group dialog: QQ is missing in a browser; the alert sits above the dialog, which stays until the dim area is tapped', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 101);
    const block = await header(page);
    await block.getByRole('button', { name: '交流' }).click();
    const dialog = page.getByRole('dialog', { name: '交流群' });
    await expect(dialog.getByText('进设计交流群，认识更多同行')).toBeVisible();
    await screenshot(page, 'details-group-dialog');
    await dialog.getByText('进设计交流群，认识更多同行').click();
    await expect(page.getByText('未安装QQ')).toBeVisible();
    await screenshot(page, 'details-group-no-qq');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeVisible();
    // The click goes near the corner of the layer, because the default target, its middle, would
    // hit the dialog instead of the dim area.
    await page.getByTestId('exchange-layer').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('teacher card', () => {
  test('follows and unfollows; a card tap pauses the lesson and opens the teacher page', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 101);
    const card = page.getByTestId('teacher-card');
    await expect(card.getByText('李明远')).toBeVisible();
    await expect(card.getByText('资深数据工程师')).toBeVisible();
    await card.screenshot({ path: 'e2e/screens/details-teacher.png' });
    await card.getByRole('button', { name: '+ 关注' }).click();
    await expect(card.getByRole('button', { name: '已关注' })).toBeVisible();
    await card.screenshot({ path: 'e2e/screens/details-teacher-followed.png' });
    // The label may turn before the request reaches the log, so the log is polled and not read
    // once.
    await expect.poll(async () => (await demoApi.requests('v1.0/teacher_fans/attention')).map((entry) => entry.query.teacher_id)).toEqual(['201']);
    await card.getByRole('button', { name: '已关注' }).click();
    await expect(card.getByRole('button', { name: '+ 关注' })).toBeVisible();
    await expect.poll(async () => (await demoApi.requests('v1.0/teacher_fans/cancel')).length).toBe(1);
    // The follow button lies on a card whose tap opens the teacher page. Still being on the course
    // page after two taps on the button shows that they did not count as taps on the card.
    await expect(page).toHaveURL(/details\/playerPage/);

    await page.getByTestId('cover').tap();
    // Without a video element the expression compares undefined with false and gives false, so the
    // poll goes on until a video exists and is playing.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused === false)).toBe(true);
    await card.getByText('李明远').click();
    await expect(page).toHaveURL(/#\/teacher\/teacherPage\?data=201$/);
    // The course page stays in the document under the teacher page, so its video can still be
    // asked. A missing video would give undefined and fail, so this cannot pass by the player
    // being gone.
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  });

  test('signed out: the follow test still goes out, a tap opens the login sheet', async ({ page }) => {
    await returningLearner(page);
    await openCourse(page, 102);
    const card = page.getByTestId('teacher-card');
    await card.getByRole('button', { name: '+ 关注' }).click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
    // The page asks whether the teacher is followed even without a session, while the tap on the
    // button must send no follow request.
    expect((await demoApi.requests('v1.0/teacher_fans/hasAttention')).map((entry) => entry.query.teacher_id)).toEqual(['202']);
    expect(await demoApi.requests('v1.0/teacher_fans/attention')).toHaveLength(0);
  });
});

test.describe('ad strip', () => {
  // Scrolling waits for the strip to exist, so this is no help for a course without an ad place;
  // the test for that case looks for the element directly.
  async function strip(page: Page) {
    const box = page.getByTestId('course-ad');
    await box.scrollIntoViewIfNeeded();
    return box;
  }

  test('shows the first ad of the place; a tap opens what it links to', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 101);
    const box = await strip(page);
    const ad = box.getByRole('button', { name: '平面设计进阶' });
    await expect(ad.locator('img')).toBeVisible();
    // Precision 0 accepts a height less than half a pixel away from 72.5. The height is polled
    // because the strip may still be taking its final size.
    await expect.poll(() => box.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(72.5, 0);
    await box.screenshot({ path: 'e2e/screens/details-ad.png' });
    await screenshot(page, 'details-intro-end');
    await ad.click();
    await expect(page).toHaveURL(/#\/details\/playerPage\?courseId=102&vedioId=0&title=%E5%B9%B3%E9%9D%A2/);
    // This name differs from the ad's own, 平面设计进阶, so it shows that the page loaded course 102 and
    // does not just repeat the title in the address.
    await expect(page.getByTestId('course-header').getByText('平面设计零基础实战')).toBeVisible();
  });

  test('signed out, a tap opens the login sheet', async ({ page }) => {
    await returningLearner(page);
    await openCourse(page, 101);
    await (await strip(page)).getByRole('button', { name: '平面设计进阶' }).click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
  });

  test('no box without an ad place; a blank box for a place without ads', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 104);
    // The teacher card and the similar courses are awaited first; on a page not yet drawn, the
    // missing ad strip would prove nothing.
    await expect(page.getByTestId('teacher-card')).toBeVisible();
    await expect(page.getByTestId('similar-courses')).toBeVisible();
    await expect(page.getByTestId('course-ad')).toHaveCount(0);
    await openCourse(page, 105);
    const box = await strip(page);
    // A strip without ads looks the same before the answer as after it, so the request for place 4
    // is awaited before the absence of a button is checked.
    await expect.poll(() => demoApi.requests('v1.0/ad/getAds').then((list) => list.map((entry) => entry.query.place_ids))).toContain('4');
    await expect(box.getByRole('button')).toHaveCount(0);
    expect(await box.evaluate((element) => element.getBoundingClientRect().height)).toBeCloseTo(72.5, 0);
  });

  test.describe('the dispatcher', () => {
    test('a course-list ad opens the list route on the root navigator', async ({ page }) => {
      await signIn(page);
      await openCourse(page, 102);
      await (await strip(page)).getByRole('button', { name: '全部课程' }).click();
      // The space in the title has to be written as %20; a plus sign in its place would not match.
      await expect(page).toHaveURL(/#\/sort\/courseSortPage\?typeid=3&classid=1&title=%E5%85%A8%E9%83%A8%20%E8%AF%BE%E7%A8%8B$/);
    });

    // Each of these ads must be harmless to tap in a browser. For the h5 ad it is the platform
    // that decides: the ads-android scene at the end has an ad of the same name, and there it
    // opens a web page.
    for (const [courseId, name, what] of [
      [106, '热门搜索', 'the search turn'],
      [301, '官网活动', 'a web address'],
      [302, '敬请期待', 'an ad without a link'],
      [103, '暑期设计训练营', 'an h5 ad off Android'],
    ] as const) {
      test(`${what} leaves the course page where it is`, async ({ page }) => {
        await signIn(page);
        await openCourse(page, courseId);
        const box = await strip(page);
        const ad = box.getByRole('button', { name });
        await expect(ad).toBeVisible();
        await ad.click();
        // An unwanted page would need a moment to open, and the address is checked after that
        // moment.
        await page.waitForTimeout(500);
        // The & after the id makes the match end there, so 106 cannot be met by a longer id that
        // starts with the same digits.
        await expect(page).toHaveURL(new RegExp(`courseId=${courseId}&`));
        await expect(page.getByTestId('details-page')).toBeVisible();
      });
    }

    test('a course-page ad without a query opens the course page route', async ({ page }) => {
      await signIn(page);
      await openCourse(page, 303);
      await (await strip(page)).getByRole('button', { name: '课程页' }).click();
      // The query begins with title because the ad brings none of its own; no courseId stands in
      // front of it.
      await expect(page).toHaveURL(/#\/details\/playerPage\?title=%E8%AF%BE%E7%A8%8B%E9%A1%B5&picUrl=http/);
    });
  });
});

test.describe('comments', () => {
  test('official answers, replies with their own answer, a nameless comment, and a hostile one that runs nothing', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 101);
    await page.getByRole('tab', { name: '评论' }).click();
    const list = page.getByTestId('comments');
    await expect(list.getByText('王同学')).toBeVisible();
    await expect(list.getByText('佐尔官方').first()).toBeVisible();
    await expect(list.getByText('助教').first()).toBeVisible();
    await expect(list.getByText('感谢支持，课后练习记得按时完成哦！')).toBeVisible();
    const replies = list.getByTestId('sub-comment');
    await expect(replies).toHaveCount(2);
    await expect(replies.first().getByText('第二章的素材可以在课程资料里下载。')).toBeVisible();
    await expect(list.getByText('这是一条没有昵称的评论。')).toBeVisible();
    // A missing nickname must not reach the screen as the word "null".
    await expect(list.getByText('null')).toHaveCount(0);
    await screenshot(page, 'details-comments');

    // Only the comments near the view are drawn: the third comes once the page is scrolled to it.
    await page.getByTestId('details-body').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const hostile = list.getByTestId('comment').nth(2);
    await hostile.scrollIntoViewIfNeeded();
    await expect(hostile.getByText('看完第一章很有收获')).toBeVisible();
    await expect(hostile.locator('[data-html] img')).toHaveCount(1);
    // The dots of the origin are escaped so that they match dots alone, and ^ ties the address to
    // its start, so the origin cannot merely appear somewhere inside another address.
    await expect(hostile.locator('[data-html] img')).toHaveAttribute('src', new RegExp(`^${demoApiOrigin.replaceAll('.', '\\.')}/media/avatar/`));
    // The taps give a handler left in the comment its chance to run before the markup and the
    // window are searched for traces of it.
    await hostile.getByText('点我领取资料').click();
    await hostile.getByText('作业截图').click();
    await hostile.screenshot({ path: 'e2e/screens/details-comment-hostile.png' });
    // The markup is read in one evaluate, so the three results describe the same moment. Attribute
    // names are compared as a whole for style and by their beginning for on, which takes in
    // onclick and onerror alike.
    const dom = await list.evaluate((element) => ({
      scripts: element.querySelectorAll('script, a, iframe').length,
      handlers: [...element.querySelectorAll('[data-html], [data-html] *')].filter((node) => [...node.attributes].some((attribute) => /^on|^style$/i.test(attribute.name))).length,
      pictures: [...element.querySelectorAll('[data-html] img')].map((node) => node.getAttribute('src') ?? ''),
    }));
    expect(dom.scripts).toBe(0);
    expect(dom.handlers).toBe(0);
    // every() is true for an empty list, so the check of the addresses below means something only
    // if there is a picture at all.
    expect(dom.pictures.length).toBeGreaterThan(0);
    expect(dom.pictures.every((src) => /^https?:/.test(src))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('pictures keep within the column, scaled whole; an avatar that is no web address shows nothing', async ({ page }) => {
    // One existing picture is used with declared sizes that are far too large for the column. The
    // second, 2000 by 1000, also has another shape than the file, so a height taken from the
    // declared size would show in the ratio below.
    const picture = `${demoApiOrigin}/media/course/7.png`;
    const comments = [
      { id: 1, user_name: '高图同学', user_img: 'javascript:alert(1)', add_time: '2026-12-03 20:15', content: `<p>长图：<img src="${picture}" height="3000"></p>` },
      { id: 2, user_name: '宽图同学', user_img: 'ftp://a.example/a.png', add_time: '2026-12-03 20:16', content: `<p>宽图：<img src="${picture}" width="2000" height="1000"></p>` },
    ];
    await demoApi.fault('v1.0/course_comment/getComments', { body: JSON.stringify({ code: 200, msg: 'ok', data: { comments } }) });
    await signIn(page);
    await openCourse(page, 101);
    await page.getByRole('tab', { name: '评论' }).click();
    const rows = page.getByTestId('comment');
    await expect(rows).toHaveCount(2);
    const sizes = [];
    for (const index of [0, 1]) {
      const image = rows.nth(index).locator('[data-html] img');
      // The picture has to be loaded before it is measured, since its own shape is not known until
      // then; naturalWidth stays 0 for one that cannot be loaded.
      await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBeGreaterThan(0);
      const column = await rows.nth(index).locator('[data-html]').boundingBox();
      const box = await image.boundingBox();
      sizes.push({ column: column?.width ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 });
    }
    // The cover is 334 by 208: both keep its shape, the wide one at the column's width.
    expect(sizes[0].width).toBeLessThanOrEqual(sizes[0].column);
    // A picture 300 px wide, for example, has to be about 186.8 px high, which is 300 * 208 / 334.
    expect(sizes[0].height).toBeCloseTo((sizes[0].width * 208) / 334, 0);
    expect(sizes[1].width).toBeCloseTo(sizes[1].column, 0);
    expect(sizes[1].height).toBeCloseTo((sizes[1].width * 208) / 334, 0);
    // Pictures inside data-html belong to the comment's text and are left out, so a picture still
    // counted here would be an avatar.
    const avatars = await rows.evaluateAll((elements) => elements.map((row) => [...row.querySelectorAll('img')].filter((img) => !img.closest('[data-html]')).length));
    expect(avatars).toEqual([0, 0]);
    // A page wider than the 360 px screen would mean that a picture pushes the layout sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await rows.nth(1).scrollIntoViewIfNeeded();
    await screenshot(page, 'details-comment-pictures');
  });

  test('a course of 5,000 comments asks for them on the tab, draws a screenful, and scrolls to the last one', async ({ page }) => {
    await signIn(page);
    await openCourse(page, 310);
    await expect(page.getByText('课程导读').first()).toBeVisible();
    // The course's lessons are on screen by now, so an empty log means that the comments wait for
    // their tab and are not part of the first load.
    expect(await demoApi.requests('v1.0/course_comment/getComments')).toHaveLength(0);
    await page.getByRole('tab', { name: '评论' }).click();
    const list = page.getByTestId('comments');
    // data-rows tells how many comments the list holds, not how many are in the document; the
    // counts below cover the latter.
    await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', '5000');
    await expect(list.getByText('第1条：')).toBeVisible();
    const drawn = async () => ({
      comments: await list.getByTestId('comment').count(),
      elements: await list.evaluate((element) => element.querySelectorAll('*').length),
    });
    const first = await drawn();
    // The lower bound catches a list that draws nearly nothing, the upper one a list that draws
    // far more than a screenful of its 5,000 rows.
    expect(first.comments).toBeGreaterThanOrEqual(3);
    expect(first.comments).toBeLessThanOrEqual(25);
    expect(first.elements).toBeLessThan(1000);
    await screenshot(page, 'details-comments-many');

    // Wheeled like a learner would, until the last comment shows; each step measures the rows it draws.
    const body = page.getByTestId('details-body');
    const box = await body.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause and
    // lets the lines below use the box without further checks.
    if (!box) throw new Error('no course page body');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The jump goes to the end as known now. Rows drawn there are measured for the first time and
    // can change the height, so this alone may not reach the last comment; the wheel steps below
    // make up the rest.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // One pixel of slack is needed because scrollTop can be a fraction while the two heights are
    // rounded.
    const atEnd = () => body.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    // The whole block is repeated for up to 20 s. A failed check does not end the test but starts
    // another round, which wheels a further 2000 px.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      expect(await atEnd()).toBe(true);
      await expect(list.getByText('第5000条：')).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    // Counted again at the end, because rows passed on the way must have been taken out of the
    // document for the same limits to hold.
    const end = await drawn();
    expect(end.comments).toBeLessThanOrEqual(25);
    expect(end.elements).toBeLessThan(1000);
    // The whole last comment shows above the bar.
    const lastBox = await list.getByTestId('comment').filter({ hasText: '第5000条：' }).boundingBox();
    const barBox = await page.getByRole('button', { name: '我要评论' }).boundingBox();
    // A box that is null makes the expression something other than true, so a missing comment or
    // button fails here as well. The extra pixel allows for rounding.
    expect(lastBox && barBox && lastBox.y + lastBox.height <= barBox.y + 1).toBe(true);
    await screenshot(page, 'details-comments-last');

    // Back up a little: the rows above, measured only now, do not push the view away.
    await page.mouse.wheel(0, -600);
    // Once the rows above the view are drawn and measured, and still a frame later.
    await expect(list.getByText('第4992条：')).toBeAttached();
    await expect(list.getByText('第4996条：')).toBeInViewport();
    // The inner callback runs one frame after the outer one, so a change of position made in
    // reaction to the new heights has happened before the comment is checked again.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    await expect(list.getByText('第4996条：')).toBeInViewport({ timeout: 0 });
  });

  // The learner is not told a failure from an empty course: both show the same text, and the
  // button for a new comment stays in both cases.
  for (const [what, courseId, fail] of [
    ['a failed request', 101, true],
    ['a course without comments', 102, false],
  ] as const) {
    test(`shows the empty text after ${what}`, async ({ page }) => {
      if (fail) await demoApi.fault('v1.0/course_comment/getComments', { status: 500 });
      await signIn(page);
      await openCourse(page, courseId);
      await page.getByRole('tab', { name: '评论' }).click();
      await expect(page.getByText('暂时没有评论～～')).toBeVisible();
      await expect(page.getByRole('button', { name: '我要评论' })).toBeVisible();
      if (!fail) await screenshot(page, 'details-comments-empty');
    });
  }
});

test.describe('add comment', () => {
  async function openAddComment(page: Page): Promise<void> {
    await openCourse(page, 101);
    await page.getByRole('tab', { name: '评论' }).click();
    await page.getByRole('button', { name: '我要评论' }).click();
    await expect(page.getByText('我要评价')).toBeVisible();
  }

  test('stars, nothing sent for empty text, one request for a double tap, closed on 200, kept for the next visit', async ({ page }) => {
    await signIn(page);
    await openAddComment(page);
    await screenshot(page, 'add-comment');
    await page.getByRole('button', { name: '3星' }).click();
    await expect(page.getByRole('button', { name: '3星' })).toHaveAttribute('aria-pressed', 'true');
    // With three stars chosen, a tap on the first one does not select it: it ends up unpressed.
    await page.getByRole('button', { name: '1星' }).click();
    await expect(page.getByRole('button', { name: '1星' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '提交评价' }).click();
    await expect(toast(page, '请输入评论内容')).toBeVisible();
    // The toast has been seen by now, so the tap was handled and the empty log shows that the text
    // is checked before anything is sent.
    expect(await demoApi.requests('v1.0/course_comment/addComment')).toHaveLength(0);

    await page.getByRole('button', { name: '4星' }).click();
    await page.getByLabel('评价内容').fill('第三章的练习很实用');
    await screenshot(page, 'add-comment-filled');
    // The delay keeps the first request open while the second click of the double click lands,
    // which is when a second request could go out.
    await demoApi.fault('v1.0/course_comment/addComment', { delayMs: 400, times: 1 });
    await page.getByRole('button', { name: '提交评价' }).dblclick();
    await expect(toast(page, '评论成功')).toBeVisible();
    await expect(page.getByText('我要评价')).toHaveCount(0);
    const sent = await demoApi.requests('v1.0/course_comment/addComment');
    // The array has one entry, so this also proves that the double click sent one request. The
    // numbers travel as strings, and the score is the star chosen last.
    expect(sent.map((entry) => entry.query)).toEqual([{ course_id: '101', video_id: '0', parent_id: '0', content: '第三章的练习很实用', answer_status: '0', score: '4' }]);

    // A full load empties the page's memory, so the comment found afterwards has come back from
    // the demo API.
    await openCourse(page, 101);
    await page.getByRole('tab', { name: '评论' }).click();
    await expect(page.getByTestId('comment').first().getByText('第三章的练习很实用')).toBeVisible();
  });

  test('a refusal keeps the text and the stars, and the learner can send again', async ({ page }) => {
    await signIn(page);
    await openAddComment(page);
    await page.getByRole('button', { name: '2星' }).click();
    await page.getByLabel('评价内容').fill('再试一次');
    // The refusal is a code in the body, not an HTTP status, and its msg is what the toast shows.
    // It works once, so the second try goes through.
    await demoApi.fault('v1.0/course_comment/addComment', { body: '{"code":500,"msg":"评论失败，请稍后再试"}', times: 1 });
    await page.getByRole('button', { name: '提交评价' }).click();
    await expect(toast(page, '评论失败，请稍后再试')).toBeVisible();
    await screenshot(page, 'add-comment-refused');
    await expect(page.getByLabel('评价内容')).toHaveValue('再试一次');
    await expect(page.getByRole('button', { name: '2星' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '提交评价' }).click();
    await expect(toast(page, '评论成功')).toBeVisible();
    // The second "2" was sent without choosing a star again, which shows that the refused form
    // kept its score.
    expect((await demoApi.requests('v1.0/course_comment/addComment')).map((entry) => entry.query.score)).toEqual(['2', '2']);
  });
});

test.describe('download picker', () => {
  async function openPicker(page: Page): Promise<void> {
    await openCourse(page, 101);
    await (await header(page)).getByRole('button', { name: '下载' }).click();
    await expect(page.getByText('选择要缓存的视频')).toBeVisible();
    // The heading may be there before the lessons are. Waiting for a lesson makes sure that a
    // following tap on 全选 has something to select.
    await expect(page.getByRole('button', { name: '课程介绍' })).toBeVisible();
  }

  test('labels follow the selection; confirmed lessons are handed over and counted', async ({ page }) => {
    await signIn(page);
    // Wi-Fi keeps the question about other networks, which the next test covers, from coming
    // between the confirmation and the toast.
    await connectionSwitch(page, 'wifi');
    await openPicker(page);
    await screenshot(page, 'picker');
    // The exact match is needed because 取消 is contained in 全部取消; a loose one could not tell the
    // two labels apart.
    const action = (name: string) => page.getByRole('button', { name, exact: true });
    await action('全选').click();
    await expect(action('全部取消')).toBeVisible();
    await expect(page.getByRole('button', { name: '确定缓存（6）' })).toBeVisible();
    await screenshot(page, 'picker-all');
    await page.getByRole('button', { name: '课程介绍' }).click();
    // The label has three states: 全选 with nothing chosen, 取消 with some lessons and 全部取消 with all.
    // Dropping one of the six leaves five, so it reads 取消, and a tap on it clears the rest.
    await expect(action('取消')).toBeVisible();
    await action('取消').click();
    await expect(action('全选')).toBeVisible();

    await page.getByRole('button', { name: '第一个程序' }).click();
    await page.getByRole('button', { name: '课程介绍' }).click();
    await page.getByRole('button', { name: '确定缓存（2）' }).click();
    await expect(page.getByText('确定缓存（2）节视频课程么？')).toBeVisible();
    await screenshot(page, 'picker-confirm');
    // 确定 is also the beginning of 确定缓存（2）, the button behind the dialog, so the name has to match
    // exactly.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(toast(page, '视频加入下载列成功！')).toBeVisible();
    await expect(page.getByTestId('cached-count')).toHaveText('2');
    await expect(page.getByRole('button', { name: '第一个程序' })).toHaveAttribute('data-state', 'progress');
    await screenshot(page, 'picker-handed-over');
    await page.getByRole('button', { name: '第一个程序' }).click();
    // The label still reads 全选, which means nothing is chosen: a lesson that was handed over
    // cannot be selected a second time.
    await expect(action('全选')).toBeVisible();
  });

  test('on a cellular network under the Wi-Fi rule the learner is asked first; cancelling hands nothing over', async ({ page }) => {
    await signIn(page);
    await connectionSwitch(page, 'cellular');
    await openPicker(page);
    await page.getByRole('button', { name: '安装与配置' }).click();
    await page.getByRole('button', { name: '确定缓存（1）' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('当前为非wifi网络状态, 是否确定下载视频')).toBeVisible();
    await screenshot(page, 'picker-wifi-question');
    // With one lesson chosen, the picker's own button is called 取消 too. The question's button
    // comes later in the document, so last() picks that one.
    await page.getByRole('button', { name: '取消', exact: true }).last().click();
    await expect(page.getByText('当前为非wifi网络状态, 是否确定下载视频')).toHaveCount(0);
    // Cancelling keeps the selection, so the learner can try again without choosing the lesson
    // anew.
    await expect(page.getByRole('button', { name: '确定缓存（1）' })).toBeVisible();
    await expect(toast(page, '视频加入下载列表成功！')).toHaveCount(0);
  });

  // The data fails at three different points: as JSON, as a record whose id is a string and not an
  // integer, and as a course with a proper id that has no lessons.
  for (const [what, data] of [
    ['malformed data', '%7Bbad'],
    ['a record without an integer id', encodeURIComponent('{"id":"101","course_name":"x"}')],
    ['a course without lessons', encodeURIComponent('{"id":999}')],
  ] as const) {
    test(`shows "数据出错" for ${what}`, async ({ page }) => {
      await signIn(page);
      await page.goto(`/#/details/cachePage?data=${data}`);
      await expect(page.getByText('数据出错', { exact: true })).toBeVisible();
      // Data that cannot be parsed yields no course id, so there is nothing to ask chapters for
      // and no request may go out.
      if (data === '%7Bbad') {
        await screenshot(page, 'picker-data-error');
        expect(await demoApi.requests('v1.0/course_chapter/getChapters')).toHaveLength(0);
      }
    });
  }
});

test.describe('debug download page', () => {
  test('shows the percentage of the test file as it arrives', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/doWnLoad1');
    // The locator is tied to the label at the start, with one decimal. After the tap the label
    // changes, so the end is looked up by its own text, which has two decimals.
    const progress = page.getByRole('button', { name: '0.0%' });
    await expect(progress).toBeVisible();
    await screenshot(page, 'debug-download');
    await progress.click();
    await expect(page.getByRole('button', { name: '100.00%' })).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'debug-download-done');
  });
});

test.describe('phone services of the blocks (harness)', () => {
  test('share targets: the link to WeChat chats and moments, the course to QQ, the link to the clipboard', async ({ page }) => {
    for (const [label, line] of [
      ['微信', `wechat:0:${demoApiOrigin}/site/course/101.html`],
      ['朋友圈', `wechat:1:${demoApiOrigin}/site/course/101.html`],
      ['QQ好友', `qq:Python 数据分析入门|${demoApiOrigin}/site/course/101.html|${demoApiOrigin}/media/course/101.png`],
      ['复制链接', `clipboard:${demoApiOrigin}/site/course/101.html`],
    ] as const) {
      // Choosing a target closes the sheet, so each round loads the scene again to have it open.
      await page.goto('about:blank');
      await openScene(page, 'share-sheet');
      await page.getByRole('dialog', { name: '分享课程至' }).getByRole('button', { name: label }).click();
      // arrayContaining asks for both lines but not for their order, so it does not matter whether
      // the sheet closes before or after the target is called.
      await expect.poll(() => harnessLog(page)).toEqual(expect.arrayContaining([line, 'closed:share']));
      if (label === '复制链接') await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
    }
  });

  test('a course without a picture goes to QQ with an empty picture; a refused clipboard says so', async ({ page }) => {
    await openScene(page, 'share-sheet-no-picture');
    await page.getByRole('button', { name: '复制链接' }).click();
    // The harness makes the clipboard refuse in this scene, so the learner has to be told that
    // nothing was copied.
    await expect(page.getByText('复制失败', { exact: true })).toBeVisible();
    await page.goto('about:blank');
    await openScene(page, 'share-sheet-no-picture');
    await page.getByRole('button', { name: 'QQ好友' }).click();
    // The parts are title, link and picture. The line ends with the separator because the picture
    // is empty, and the other two parts are unchanged.
    await expect.poll(() => harnessLog(page)).toContain(`qq:Python 数据分析入门|${demoApiOrigin}/site/course/101.html|`);
  });

  // The same chat needs a different scheme on each platform, and the iOS link carries two more
  // parameters.
  for (const [scene, link] of [
    ['group-android', 'mqqwpa://im/chat?chat_type=wpa&uin=123456'],
    ['group-ios', 'mqq://im/chat?chat_type=wpa&uin=123456&version=1&src_type=web'],
  ] as const) {
    test(`${scene}: the text opens the group chat and the dialog stays`, async ({ page }) => {
      await openScene(page, scene);
      const dialog = page.getByRole('dialog', { name: '交流群' });
      await dialog.getByText('添加佐佐QQ:').click();
      // The comparison is exact, so it also shows that no closing has been logged at this point.
      await expect.poll(() => harnessLog(page)).toEqual([`opened:${link}`]);
      await expect(dialog).toBeVisible();
      // The dialog's element reaches beyond its text. A click in its corner misses the text and
      // closes the dialog, which adds the second line to the log.
      await dialog.click({ position: { x: 5, y: 5 } });
      await expect.poll(() => harnessLog(page)).toEqual([`opened:${link}`, 'closed:group']);
    });
  }

  test('without QQ the alert shows over the group dialog', async ({ page }) => {
    await openScene(page, 'group-no-qq');
    await page.getByText('添加佐佐QQ:').click();
    await expect(page.getByText('未安装QQ')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog', { name: '交流群' })).toBeVisible();
    // An empty log means that no link was opened and that the dialog did not report a closing,
    // although the alert above it was dismissed.
    expect(await harnessLog(page)).toEqual([]);
  });

  test('on Android an h5 ad opens its web address in the web page titled with the ad name; other schemes and the search turn do not', async ({ page }) => {
    await openScene(page, 'ads-android');
    await page.getByRole('button', { name: '脚本链接' }).click();
    await page.getByRole('button', { name: '热门搜索' }).click();
    // Two ads were tapped, but there is one line: the script link leaves no trace, and the search
    // turn raises its event and nothing else.
    await expect.poll(() => harnessLog(page)).toEqual(['event:keyPageTurn:undefined']);
    // The scene's buttons are still there, so neither tap has left the page.
    await expect(page.getByRole('button', { name: '脚本链接' })).toBeVisible();
    await page.getByRole('button', { name: '暑期设计训练营' }).click();
    // The title is accepted either as a heading or as plain text within the header.
    await expect(page.getByRole('heading', { name: '暑期设计训练营' }).or(page.locator('header').getByText('暑期设计训练营'))).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${demoApiOrigin}/site/h5/activity.html`);
    await screenshot(page, 'ad-h5-web-page');
  });
});
