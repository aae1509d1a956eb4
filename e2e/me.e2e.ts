/*
 * Exercises the me tab, the message lists and the interest picker against the demo API. Each test
 * puts the learner into a state with `returningLearner`, `signIn` or `signedInReplies`, acts
 * through taps and `touchPull`, then compares the screen with the requests that `demoApi`
 * recorded. Replies set with `demoApi.fault` have to be in place before the request they are meant
 * for, which is why they come ahead of the navigation or pull. The recorded page numbers show
 * which lists ask again and which keep what they have.
 */
import type { Locator, Page } from '@playwright/test';
import { demoApi, expect, phoneSignIn, returningLearner, screenshot, signIn, signedInReplies, test, touchDrag } from './fixtures';

/**
 * This account has a first page of likes with no items that is still drawn as a list, unlike the
 * new learner's number further down, which gets a text instead.
 */
const sparseLikesPhone = '13900139000';

/**
 * A locator looks the element up anew on every use, so the helper still works after a reload.
 */
const meTab = (page: Page) => page.getByRole('tabpanel', { name: '我的' });

/** Opens the app on the me tab and hands back its panel. */
async function openMeTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(meTab(page)).toBeVisible();
  return meTab(page);
}
const sheet = (page: Page) => page.getByRole('dialog', { name: '登录/注册' });
/** A finger drag of `dy` pixels (down is positive) from near the top or, pulling up, near the bottom of `target`. */
async function touchPull(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // The start lies 40 pixels inside the target so that the finger lands on it. For a box at y 100
  // with height 600, a pull of 200 runs from 140 to 340, and one of -200 from 660 to 460.
  const fromY = dy > 0 ? box.y + 40 : box.y + box.height - 40;
  await touchDrag(page, box.x + box.width / 2, fromY, fromY + dy);
}

test.describe('me tab', () => {
  test('signed out: the invitation, cards that open only the login sheet, settings and the QQ alert', async ({ page }) => {
    await returningLearner(page);
    const tab = await openMeTab(page);
    await expect(tab.getByText('登录/注册')).toBeVisible();
    await expect(tab.getByText('一键登录即可免费学习')).toBeVisible();
    await expect(tab.locator('img[src$="me/default_head.png"]')).toBeVisible();
    // The picture, fitted to the header's height and aligned right, reaches its left edge: no white strip there.
    const cover = await tab.getByTestId('me-header').evaluate(async (header) => {
      const picture = new Image();
      // The computed style wraps the address in `url("...")`, and the pattern takes out the part
      // between the quotes. Without a background picture the source is empty, `decode` rejects and
      // the test fails.
      picture.src = /url\("(.*)"\)/.exec(getComputedStyle(header).backgroundImage)?.[1] ?? '';
      await picture.decode();
      // This is the width the picture has once scaled to the header's height. A picture of 1500 by
      // 500 in a header 200 high comes out 600 wide, which covers a header of 390.
      return { width: (picture.naturalWidth / picture.naturalHeight) * header.clientHeight, header: header.clientWidth };
    });
    expect(cover.width).toBeGreaterThanOrEqual(cover.header);
    await screenshot(page, 'me-signed-out');

    // The taps are wrapped in functions so that each one runs inside the loop, after the sheet
    // from the tap before it has closed.
    for (const open of [
      () => tab.getByText('登录/注册').click(),
      () => tab.getByRole('button', { name: '我的消息' }).click(),
      () => tab.getByRole('button', { name: '账号信息' }).click(),
    ]) {
      await open();
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByRole('button', { name: '关闭' }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Closing the sheet must not carry on to the page behind the tapped card.
      await expect(page).not.toHaveURL(/msgPage|infoPage/);
    }

    await tab.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByText('未安装QQ')).toBeVisible();
    await screenshot(page, 'me-qq-alert');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('未安装QQ')).toHaveCount(0);

    await tab.getByRole('button', { name: '设置' }).click();
    await expect(page).toHaveURL(/#\/setPage$/);
  });

  test('signing in from "我的消息" opens no page afterwards', async ({ page }) => {
    await returningLearner(page);
    await openMeTab(page);
    await meTab(page).getByRole('button', { name: '我的消息' }).click();
    await sheet(page).getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, '13800138000');
    await expect(page.getByText('登录成功')).toBeVisible();
    // The nickname shows that the user's record has arrived. Checking the address only after this
    // gives a wrongly resumed tap time to show itself.
    await expect(meTab(page).getByText('林晓雨')).toBeVisible();
    await expect(page).not.toHaveURL(/msgPage/);
    // The same tap now opens the page, so it was the signed-out state that held it back before.
    await meTab(page).getByRole('button', { name: '我的消息' }).click();
    await expect(page).toHaveURL(/#\/msgPage$/);
  });

  test('signed in: picture, nickname and id; a pull ends at once and shows the nickname changed elsewhere', async ({ page }) => {
    await signIn(page);
    const tab = await openMeTab(page);
    await expect(tab.getByText('林晓雨')).toBeVisible();
    await expect(tab.getByText('ID:10001')).toBeVisible();
    await expect(tab.getByTestId('me-header').locator('img[data-image-state="shown"]')).toBeVisible();
    await screenshot(page, 'me-signed-in');

    // Opening the tab has already caused requests for the record, so the test counts from here and
    // expects exactly one more from the pull.
    const before = (await demoApi.requests('v1.0/user/getUserWithVip')).length;
    await demoApi.setNickname('林晓雨Pro');
    // The answer is held for 1500 ms, while the refresh header has at most 1400 ms to vanish. The
    // header therefore has to go before the new record can arrive.
    await demoApi.fault('v1.0/user/getUserWithVip', { delayMs: 1500, times: 1 });
    await touchPull(page, tab.locator('[data-refresh-list]'), 200);
    // The pull ends before the answer lands.
    await expect(tab.locator('[data-refresh="header"]')).toHaveCount(0, { timeout: 1400 });
    // Without `exact`, the old nickname would also match inside 林晓雨Pro, and the check could not
    // tell the old record from the new one.
    await expect(tab.getByText('林晓雨', { exact: true })).toBeVisible();
    await expect(tab.getByText('林晓雨Pro')).toBeVisible();
    expect((await demoApi.requests('v1.0/user/getUserWithVip')).length).toBe(before + 1);
  });

  test('a stored token without a record: the signed-out header, while "我的消息" already opens the messages', async ({ page }) => {
    await signIn(page);
    // The delay keeps the record away while the token is already stored. The header depends on the
    // record and the message card on the token, so for these five seconds they disagree.
    await demoApi.fault('v1.0/user/getUserWithVip', { delayMs: 5000, times: 1 });
    await openMeTab(page);
    await expect(meTab(page).getByText('登录/注册')).toBeVisible();
    await meTab(page).getByRole('button', { name: '我的消息' }).click();
    await expect(page).toHaveURL(/#\/msgPage$/);
    await expect(page.getByRole('heading', { name: '我的消息' })).toBeVisible();
  });
});

test.describe('messages', () => {
  const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

  test('notices: a push time past the calendar shows no date, the others theirs', async ({ page }) => {
    // Push times count seconds: 1600000000 falls on 2020-09-13. The first value is the largest
    // safe integer, beyond the 8.64e15 milliseconds a `Date` can hold, so it has no calendar date.
    const msgs = [
      { id: 1, msg_type: 1, msg_content: '远方的系统通知', push_time: 9007199254740991 },
      { id: 2, msg_type: 2, msg_content: '本周的活动通知', push_time: 1600000000 },
    ];
    await demoApi.fault('v1.0/user_message/receivedMsg', { body: JSON.stringify({ code: 200, msg: 'ok', data: { msgs } }) });
    await signIn(page);
    await page.goto('/#/msgPage');
    const notices = panel(page, '私信');
    const far = notices.getByRole('listitem').filter({ hasText: '远方的系统通知' });
    await expect(far).toBeVisible();
    // A string given to `toHaveText` must match the whole text, so any date after the message
    // would fail here.
    await expect(far).toHaveText('系统消息远方的系统通知');
    await expect(notices.getByRole('listitem').filter({ hasText: '本周的活动通知' }).getByText('2020-09-13')).toBeVisible();
    await expect(notices.getByText('Invalid Date')).toHaveCount(0);
    await screenshot(page, 'msg-notices-far-date');
  });

  test('notices: system and activity notices with their tints and dates, asked again each time the tab shows', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/msgPage');
    const notices = panel(page, '私信');
    await expect(notices.getByText('系统消息').first()).toBeVisible();
    const system = notices.getByRole('listitem').filter({ hasText: '欢迎加入佐尔网' });
    const activity = notices.getByRole('listitem').filter({ hasText: '国庆特惠' });
    await expect(system.getByText('系统消息')).toBeVisible();
    await expect(system.getByText('2020-09-13')).toBeVisible();
    await expect(system.locator('[data-tint]')).toHaveAttribute('data-tint', 'blue');
    await expect(activity.getByText('活动消息')).toBeVisible();
    await expect(activity.getByText('2020-09-13')).toBeVisible();
    await expect(activity.locator('[data-tint]')).toHaveAttribute('data-tint', 'yellow');
    await screenshot(page, 'msg-notices');
    await page.getByRole('tab', { name: '评论' }).click();
    await page.getByRole('tab', { name: '私信' }).click();
    await expect(notices.getByText('国庆特惠', { exact: false })).toBeVisible();
    // Each showing of the tab asks for page 1 again. The poll allows for the second request being
    // recorded a little after the tab appears.
    await expect.poll(() => demoApi.pages('v1.0/user_message/receivedMsg')).toEqual(['1', '1']);
  });

  test('replies: pull-ups append pages 2 and 3, a pull-down shows page 1 alone; tabs keep their pages', async ({ page }) => {
    const replies = await signedInReplies(page);
    const list = replies.locator('[data-refresh-list]');
    await expect(replies.getByRole('listitem')).toHaveCount(6);
    // Six replies with two pictures each make twelve, and the wait ends when all of them are
    // shown.
    await expect(replies.locator('img[data-image-state="shown"]')).toHaveCount(12);
    await screenshot(page, 'msg-replies');
    // Each pull-up adds a page of six: 6 becomes 12, then 18.
    for (const count of [12, 18]) {
      // The list has to be at its end first, otherwise the upward drag would scroll it instead of
      // asking for the next page.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await touchPull(page, list, -200);
      await expect(replies.locator('[data-rows]')).toHaveAttribute('data-rows', String(count), { timeout: 6000 });
    }
    // Only the rows near the view are drawn: page 3 lies at the end.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(replies.getByText(/^第3页/).first()).toBeAttached();

    await page.getByRole('tab', { name: '赞' }).click();
    await expect(panel(page, '赞').getByRole('listitem')).toHaveCount(6);
    await page.getByRole('tab', { name: '评论' }).click();
    // `data-rows` counts the loaded rows. The list items in the page would give a smaller number,
    // because rows far from the view are not drawn.
    await expect(replies.locator('[data-rows]')).toHaveAttribute('data-rows', '18');

    await list.evaluate((element) => element.scrollTo(0, 0));
    await touchPull(page, list, 200);
    await expect(replies.getByRole('listitem')).toHaveCount(6, { timeout: 6000 });
    await expect(replies.getByText(/^第2页/)).toHaveCount(0);
    // The last '1' comes from the pull-down. Coming back from the likes tab added no request,
    // unlike the notices, which ask each time they show.
    expect(await demoApi.pages('v1.0/user_comment/receivedComments')).toEqual(['1', '2', '3', '1']);
    expect(await demoApi.pages('v1.0/user_star/receivedStars')).toEqual(['1']);
  });

  test('likes: an empty first page is a list that can be pulled', async ({ page }) => {
    await signIn(page, sparseLikesPhone);
    await page.goto('/#/msgPage');
    await expect(panel(page, '私信').getByText('无私信内容哦～')).toBeVisible();
    await screenshot(page, 'msg-notices-empty');
    await page.getByRole('tab', { name: '评论' }).click();
    await expect(panel(page, '评论').getByText('暂无评论哦～')).toBeVisible();
    await screenshot(page, 'msg-replies-empty');
    await page.getByRole('tab', { name: '赞' }).click();
    const list = panel(page, '赞').locator('[data-refresh-list]');
    await expect(list).toBeVisible();
    // No items, but the pullable list itself is there, so the learner can still refresh it.
    await expect(panel(page, '赞').getByRole('listitem')).toHaveCount(0);
    await screenshot(page, 'msg-likes-empty-list');
    await touchPull(page, list, 200);
    // The second '1' proves that the pull on the empty list reached the server.
    await expect.poll(() => demoApi.pages('v1.0/user_star/receivedStars'), { timeout: 6000 }).toEqual(['1', '1']);
  });

  test('a new learner\'s likes: "暂无点赞哦～"', async ({ page }) => {
    await signIn(page, '13700137000');
    await page.goto('/#/msgPage');
    await page.getByRole('tab', { name: '赞' }).click();
    await expect(panel(page, '赞').getByText('暂无点赞哦～')).toBeVisible();
    await screenshot(page, 'msg-likes-none');
  });

  test("a refusal toasts its message and shows the tab's state", async ({ page }) => {
    await signIn(page);
    // The refusal is carried by the `code` in the body. With `times: 1` each list is refused once.
    const refusal = JSON.stringify({ code: 500, msg: '消息服务维护中', data: null });
    await demoApi.fault('v1.0/user_comment/receivedComments', { body: refusal, times: 1 });
    await demoApi.fault('v1.0/user_star/receivedStars', { body: refusal, times: 1 });
    await page.goto('/#/msgPage');
    await page.getByRole('tab', { name: '评论' }).click();
    await expect(page.getByText('消息服务维护中')).toBeVisible();
    // After the same refusal the replies show their ordinary empty text, while the likes below
    // show an error text.
    await expect(panel(page, '评论').getByText('暂无评论哦～')).toBeVisible();
    await page.getByRole('tab', { name: '赞' }).click();
    await expect(panel(page, '赞').getByText('数据出错了～')).toBeVisible();
    await screenshot(page, 'msg-likes-refused');
  });

  test('a failed later page keeps the items, and the next pull-up asks that page again', async ({ page, context }) => {
    const replies = await signedInReplies(page);
    const list = replies.locator('[data-refresh-list]');
    await expect(replies.getByRole('listitem')).toHaveCount(6);
    // The connection goes only after the first page is on screen, so the failure hits page 2
    // alone.
    await context.setOffline(true);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await touchPull(page, list, -200);
    await expect(page.getByText('网络异常，请检查你的网络！')).toBeVisible({ timeout: 6000 });
    await expect(replies.getByRole('listitem')).toHaveCount(6);
    await screenshot(page, 'msg-replies-failed-page');
    await context.setOffline(false);
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await touchPull(page, list, -200);
    await expect(replies.locator('[data-rows]')).toHaveAttribute('data-rows', '12', { timeout: 6000 });
    // The attempt made offline never reached the server and is not in the record. The retry asks
    // for page 2, so the failed try did not move the page counter on to 3.
    expect(await demoApi.pages('v1.0/user_comment/receivedComments')).toEqual(['1', '2']);
  });
});

test.describe('interest picker', () => {
  // Needs a number that has not yet confirmed its interests, since the picker opens only for such
  // a number here. Each test therefore brings its own.
  async function newNumberSignsIn(page: Page, phone: string): Promise<void> {
    await returningLearner(page);
    await openMeTab(page);
    await meTab(page).getByText('登录/注册').click();
    await sheet(page).getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, phone);
    await expect(page).toHaveURL(/#\/likePage$/);
    await expect(page.getByRole('heading', { name: '喜好设置' })).toBeVisible();
    // The dots come with the loaded classes, so waiting for one keeps the tests from tapping
    // before the chips exist.
    await expect(page.getByTestId('class-dot').first()).toBeVisible();
    // Let the sign-in's toasts go before the picker is looked at.
    await expect(page.getByText('验证码已发送，请注意查收')).toHaveCount(0, { timeout: 5000 });
  }

  // Without `exact`, a name would also match any longer label that contains it.
  const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const confirm = (page: Page) => page.getByRole('button', { name: '开启个性化推荐' });

  test('a new number picks its interests: the grey button, the limit, the order sent; the next sign-in says "登录成功"', async ({ page }) => {
    await newNumberSignsIn(page, '13600136000');
    await screenshot(page, 'like-loaded');
    await chip(page, 'Photoshop').click();
    // One pick leaves the button grey, yet it still takes taps and answers with the alert about
    // the minimum of two.
    await expect(confirm(page)).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await screenshot(page, 'like-grey-button');
    await confirm(page).click();
    await expect(page.getByText('至少选择2个', { exact: true })).toBeVisible();
    await screenshot(page, 'like-at-least-two');
    await page.getByRole('button', { name: '确定' }).click();

    // Photoshop is already picked, so these five bring the count to six. C4D would be the seventh
    // and stays unpressed.
    for (const name of ['Illustrator', 'CorelDRAW', 'InDesign', '3ds Max', 'Maya']) await chip(page, name).click();
    await chip(page, 'C4D').click();
    await expect(page.getByText('最多只能选择6个')).toBeVisible();
    await expect(chip(page, 'C4D')).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'like-six-picked');
    // A second tap on a picked chip takes it out, so this loop empties the selection before the
    // order is tested.
    for (const name of ['Photoshop', 'Illustrator', 'CorelDRAW', 'InDesign', '3ds Max', 'Maya']) await chip(page, name).click();

    // Picks are sent in the order they were tapped. Taking Illustrator out closes the gap and
    // Blender goes to the end, which leaves Photoshop, 3ds Max, Blender.
    for (const name of ['Photoshop', 'Illustrator', '3ds Max']) await chip(page, name).click();
    await chip(page, 'Illustrator').click();
    await chip(page, 'Blender').click();
    await expect(confirm(page)).toHaveCSS('background-color', 'rgb(255, 227, 0)');
    await confirm(page).click();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page).not.toHaveURL(/likePage/);
    const [sent] = await demoApi.requests('v1.0/interest/add');
    // The ids follow that order: 5 comes last, so the list is not sorted by number.
    expect(sent.query).toEqual({ class_ids: '12,31,5' });

    // Removing the token alone signs the learner out on this device. The reload is needed for the
    // app to start again from storage instead of the state it holds in memory.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.'));
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).click();
    await meTab(page).getByText('登录/注册').click();
    await sheet(page).getByRole('button', { name: '手机号' }).click();
    // The same number now has its interests stored, so it gets the success toast and stays off the
    // picker.
    await phoneSignIn(page, '13600136000');
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page).not.toHaveURL(/likePage/);
  });

  test('back without confirming sends nothing', async ({ page }) => {
    await newNumberSignsIn(page, '13600136001');
    await chip(page, 'Photoshop').click();
    // Two picks are enough to confirm, so the empty request list below is due to leaving by the
    // back button and not to the minimum.
    await chip(page, 'Figma').click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).not.toHaveURL(/likePage/);
    expect(await demoApi.requests('v1.0/interest/add')).toEqual([]);
  });
});
