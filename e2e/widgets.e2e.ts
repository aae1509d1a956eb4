/*
 * Opens one prepared scene per test and checks the widget in it: texts, computed colours, box
 * sizes, gestures and closing behaviour. Scenes write log lines when something happens in them,
 * and harnessLog reads them back; comparing the whole list proves the order and that nothing else
 * was logged. Where a line may arrive after the visible change, the read is polled. Drags go
 * through touchDrag, which with hold returns a function that lifts the finger, so texts that last
 * until the release can be read.
 */
import type { Locator } from '@playwright/test';
import { demoApi, expect, harnessLog, openScene, screenshot, test, touchDrag } from './fixtures';

/**
 * complete is also true for a picture that failed to load, so naturalWidth decides: it is 0 for a
 * broken picture and above 0 for a loaded one. Polling covers the time the picture is still
 * loading.
 */
async function shows(image: Locator): Promise<void> {
  await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).complete && (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

/** A box's size rounded to whole CSS pixels (layout may give 119.99998). */
function size(box: { width: number; height: number } | null) {
  // A null box, as for an element with no layout, is passed on, so the comparison fails with both
  // values printed instead of an error on reading width.
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('state layout', () => {
  // The first entry names both the scene (state-account) and the data-state value. An undefined
  // picture means the layout must hold no img at all.
  const states: [scene: string, text: string, picture: string | undefined][] = [
    ['account', '页面不存在', 'zwzh'],
    ['study', '还没有学习记录哦~', 'no_study_record'],
    ['empty', '暂无内容~', undefined],
    ['dataError', '数据出错了～', 'no_download_course'],
    ['network', '暂时无网络连接哦~', 'no_net'],
    ['download', '还没有下载任何课程哦~', 'no_download_course'],
    ['search', '暂无搜索结果哦~', 'no_search'],
    ['nocourse', '没有课程', 'no_order'],
  ];

  for (const [type, text, picture] of states) {
    test(`${type}: picture and default text`, async ({ page }) => {
      await openScene(page, `state-${type}`);
      const layout = page.locator(`[data-state="${type}"]`);
      await expect(layout.getByText(text, { exact: true })).toBeVisible();
      const image = layout.locator('img');
      if (picture) {
        await expect(image).toHaveAttribute('src', `assets/images/state/${picture}.png`);
        await shows(image);
        const box = await layout.locator('[data-picture]').boundingBox();
        // Precision 0 accepts a difference below half a pixel, so 119.99998 passes for 120. A
        // missing box gives undefined and fails.
        expect(box?.width).toBeCloseTo(120, 0);
      } else {
        await expect(image).toHaveCount(0);
      }
      await screenshot(page, `widget-state-${type}`);
      await layout.getByText(text, { exact: true }).click();
      expect(await harnessLog(page)).toContain(`state-tap:${type}`);
    });
  }

  test('loading: spinner over an empty line', async ({ page }) => {
    await openScene(page, 'state-loading');
    const layout = page.locator('[data-state="loading"]');
    await expect(layout.getByRole('progressbar')).toBeVisible();
    await expect(layout.locator('p')).toHaveText('');
    await screenshot(page, 'widget-state-loading');
  });

  test('a hint replaces the default text', async ({ page }) => {
    await openScene(page, 'state-hint');
    await expect(page.getByText('暂时没有评论～～')).toBeVisible();
    await expect(page.getByText('暂无内容~')).toHaveCount(0);
    await screenshot(page, 'widget-state-hint');
  });
});

test.describe('alerts', () => {
  test('confirm: title, message, one button; the barrier does not close it', async ({ page }) => {
    await openScene(page, 'alert-confirm');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('温馨提示')).toBeVisible();
    await expect(alert.getByText('请输入手机号码')).toBeVisible();
    // An array checks the number and order of the elements, so a second button would fail here.
    await expect(alert.getByRole('button')).toHaveText(['确定']);
    await screenshot(page, 'widget-alert-confirm');
    // A point in the lower left, outside the card, so the click meets the barrier.
    await page.mouse.click(20, 660);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();
    // The page's heading shows that the button took away the dialog alone and not the page under
    // it.
    await expect(page.getByRole('heading', { name: '确认提示' })).toBeVisible();
    expect(await harnessLog(page)).toEqual(['closed:confirm']);
  });

  test('action: runs while the alert is on top, then closes', async ({ page }) => {
    await openScene(page, 'alert-action');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByRole('button')).toHaveText(['取消', '删除']);
    await expect(alert.getByRole('button', { name: '删除' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await screenshot(page, 'widget-alert-action');
    await alert.getByRole('button', { name: '删除' }).click();
    await expect(alert).toBeHidden();
    // The action wrote its line with the dialog still on top, and the closing line came second.
    // Swapping the two steps would change both the order and the top value.
    expect(await harnessLog(page)).toEqual(['action:删除 top=dialog', 'closed:action']);
  });

  test('vip: closes first, then runs the action with the page on top', async ({ page }) => {
    await openScene(page, 'alert-vip');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('确定缓存（12）节视频课程么？')).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['再想想', '确定']);
    await expect(alert.getByRole('button', { name: '再想想' })).toHaveCSS('color', 'rgb(184, 184, 184)');
    await screenshot(page, 'widget-alert-vip');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();
    // Here the dialog goes first, so the action sees the page on top. Its line can come after the
    // alert is hidden, hence the poll, where the action alert above reads the log once.
    await expect.poll(() => harnessLog(page)).toEqual(['action:确定 top=page', 'closed:vip']);
  });

  test('custom: title and subtitle, default cancel label', async ({ page }) => {
    await openScene(page, 'alert-custom');
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('确定退出登录吗？')).toBeVisible();
    await expect(alert.getByRole('button')).toHaveText(['取消', '退出']);
    await screenshot(page, 'widget-alert-custom');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toBeHidden();
    expect(await harnessLog(page)).toEqual(['closed:custom']);
  });

  test('a button closes only its own dialog', async ({ page }) => {
    await openScene(page, 'dialog-stack');
    // The roles alertdialog and dialog do not match each other, which lets the two stacked boxes
    // be told apart.
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(page.getByRole('dialog').getByText('下层弹窗')).toBeVisible();
    expect(await harnessLog(page)).toEqual(['closed:confirm']);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: '两层弹窗' })).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('my dialog: card with title, content and close cross', async ({ page }) => {
    await openScene(page, 'my-dialog');
    const card = page.getByRole('dialog');
    await expect(card.getByText('提示', { exact: true })).toBeVisible();
    await expect(card.getByText('该老师暂未开通直播间，请稍后再来看看吧')).toBeVisible();
    const box = await card.boundingBox();
    // toMatchObject leaves x and y out of the comparison, so just the size of the card is fixed.
    expect(box).toMatchObject({ width: 300, height: 140 });
    await screenshot(page, 'widget-my-dialog');
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toBeHidden();
    // The cross runs onClose before the closing line is written. A tap beside the card, in the
    // next test, leaves the onClose line out.
    await expect.poll(() => harnessLog(page)).toEqual(['my-dialog:onClose', 'closed:my-dialog']);
  });

  test('my dialog closes on a tap beside the card', async ({ page }) => {
    await openScene(page, 'my-dialog');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.mouse.click(20, 660);
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await harnessLog(page)).toEqual(['closed:my-dialog']);
  });

  test('busy box stays on a tap beside it', async ({ page }) => {
    await openScene(page, 'busy');
    const busy = page.getByRole('progressbar', { name: '正在登录...' });
    await expect(busy).toBeVisible();
    await expect(busy.getByText('正在登录...')).toBeVisible();
    expect(size(await busy.boundingBox())).toEqual({ width: 140, height: 90 });
    await screenshot(page, 'widget-busy');
    // The same point that closes my dialog in the test above must leave this box standing.
    await page.mouse.click(20, 660);
    await expect(busy).toBeVisible();
  });
});

test.describe('toasts', () => {
  test('a second text toast replaces the first', async ({ page }) => {
    await openScene(page, 'toast');
    await expect(page.getByRole('status').getByText('已复制到剪贴板')).toBeVisible();
    // Count 0 rather than hidden: the first toast must be gone from the page, not waiting behind
    // the second.
    await expect(page.getByText('第一条提示')).toHaveCount(0);
    await screenshot(page, 'widget-toast');
    // Nothing in the test dismisses the toast, so it must go by itself within 4 seconds of this
    // check.
    await expect(page.getByText('已复制到剪贴板')).toBeHidden({ timeout: 4000 });
  });

  test('the favourite box stays beside a text toast', async ({ page }) => {
    await openScene(page, 'favorite-toast');
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByText('文字提示仍在')).toBeVisible();
    await screenshot(page, 'widget-favorite-toast');
    await expect(page.getByText('收藏成功')).toBeHidden({ timeout: 4000 });
  });
});

test.describe('code field', () => {
  test('digits only, six at most, and the 60 s countdown', async ({ page }) => {
    // Has to come before the scene opens, so that the page's timers are the controlled ones and
    // runFor can drive the countdown without a real minute of waiting.
    await page.clock.install();
    await openScene(page, 'code-field');
    const input = page.getByRole('textbox', { name: '请输入验证码' });
    await expect(input).toHaveAttribute('placeholder', '请输入验证码');
    // Sent key by key, so the filter works on each step as with typing: the letters a and b drop
    // out and 1234 stays.
    await input.pressSequentially('12ab34');
    await expect(input).toHaveValue('1234');
    // 1234 followed by 567 would be seven digits; the 7 is refused and 123456 remains.
    await input.pressSequentially('567');
    await expect(input).toHaveValue('123456');
    await expect(page.getByRole('button', { name: '清空' })).toBeVisible();

    const code = page.getByRole('button', { name: '获取验证码' });
    await code.click();
    // The button's label turns into the countdown, so the locator by name stops matching after the
    // click. The data-key stays the same through these label changes.
    const counting = page.locator('[data-key="password_getCode"]');
    await expect(counting).toHaveText('（60 s）');
    await expect(counting).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(counting).toHaveText('（59 s）');
    await screenshot(page, 'widget-code-field');
    // 1 second has passed and 58 more make 59, which leaves 60 - 59 = 1 on the label. The button
    // is still disabled there and comes back with the last second.
    await page.clock.runFor(58_000);
    await expect(counting).toHaveText('（1 s）');
    await expect(counting).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(counting).toHaveText('获取验证码');
    await expect(counting).toBeEnabled();

    await page.getByRole('button', { name: '清空' }).click();
    await expect(input).toHaveValue('');
    // The clear button exists just while the field has text.
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);
    // One line for the whole minute: the countdown itself asks for no further code.
    expect(await harnessLog(page)).toEqual(['getVCode:true']);
  });

  test('a refused request leaves the button enabled', async ({ page }) => {
    await openScene(page, 'code-field');
    await page.getByLabel('拒绝发送').check();
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Waiting for the refusal first matters: the button is enabled before the click too, so the
    // next check could otherwise pass before the request was answered.
    await expect.poll(() => harnessLog(page)).toEqual(['getVCode:false']);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    await screenshot(page, 'widget-code-field-idle');
  });
});

test.describe('popup window', () => {
  test('opens beside the anchor, closes on an outside tap with no value', async ({ page }) => {
    await openScene(page, 'popup');
    const anchor = page.getByRole('button', { name: '添加' });
    await anchor.click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['扫一扫', '下载管理', '学习记录']);
    const [anchorBox, menuBox] = [await anchor.boundingBox(), await menu.boundingBox()];
    // The right edges must meet, and on the next line the menu's top must sit on the anchor's
    // bottom. An anchor at x 300 and 40 wide, for instance, needs a menu that ends at 340.
    // Rounding takes out fractions of a pixel.
    expect(menuBox && anchorBox && Math.round(menuBox.x + menuBox.width)).toBe(anchorBox && Math.round(anchorBox.x + anchorBox.width));
    expect(menuBox && anchorBox && Math.round(menuBox.y)).toBe(anchorBox && Math.round(anchorBox.y + anchorBox.height));
    await screenshot(page, 'widget-popup');
    await page.mouse.click(40, 500);
    await expect(menu).toBeHidden();
    await expect.poll(() => harnessLog(page)).toEqual(['popup:none']);

    await anchor.click();
    await page.getByRole('menuitem', { name: '下载管理' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    // The log grows over both openings, so the earlier popup:none stays in front.
    await expect.poll(() => harnessLog(page)).toEqual(['popup:none', 'popup:下载管理']);
  });
});

test.describe('page indicator', () => {
  test('the blue line follows the page and loops back', async ({ page }) => {
    await openScene(page, 'page-indicator');
    const nio = page.getByTestId('nio').locator('svg');
    await expect(nio).toHaveAttribute('data-page-index', '0');
    expect(size(await nio.boundingBox())).toEqual({ width: 35, height: 10 });
    await screenshot(page, 'widget-page-indicator');
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(nio).toHaveAttribute('data-page-index', '1');
    // The scene has two pages: index 0, then 1, and the next step returns to 0 instead of reaching
    // 2.
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(nio).toHaveAttribute('data-page-index', '0');
  });
});

test.describe('app bar', () => {
  test('titles, ellipsis, action and back with "1"', async ({ page }) => {
    await openScene(page, 'app-bar');
    const centred = page.getByRole('heading', { name: '设置' });
    await expect(centred).toHaveCSS('text-align', 'center');
    await expect(page.getByRole('heading', { name: '学习记录' })).toHaveCSS('text-align', 'left');
    const long = page.getByRole('heading', { name: /选择要缓存的视频/ });
    // An ellipsis is drawn by the browser and does not change the text content, so the cut is
    // shown by the width: the full text is wider than the box it has.
    expect(await long.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    expect((await centred.boundingBox())?.height).toBeCloseTo(48, 0);
    await screenshot(page, 'widget-app-bar');
    await page.getByRole('button', { name: '编辑' }).click();
    expect(await harnessLog(page)).toEqual(['action:编辑']);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('heading', { name: '组件场景' })).toBeVisible();
    // The 1 is the result handed back when the page is popped. The earlier action line is still in
    // front, so the log outlives the change of page.
    await expect.poll(() => harnessLog(page)).toEqual(['action:编辑', 'popped:1']);
  });
});

test.describe('small views', () => {
  test('buttons, card, switch and the more row', async ({ page }) => {
    await openScene(page, 'buttons');
    const enabled = page.getByRole('button', { name: '进入佐尔网' });
    await expect(enabled).toHaveCSS('background-color', 'rgb(255, 227, 0)');
    await expect(enabled).toHaveCSS('height', '45px');
    await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '提交' })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(page.getByText('正在加载中...')).toBeVisible();
    await expect(page.getByText('没有了呦~')).toHaveCount(1);
    const toggle = page.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'widget-buttons');
    // The click goes to the row's button, not to the switch, and the switch must still turn from
    // true to false.
    await page.getByRole('button', { name: '自动播放' }).click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await enabled.click();
    expect(await harnessLog(page)).toEqual(['button:进入佐尔网']);
  });
});

test.describe('image cache', () => {
  test('a picture seen once shows again from IndexedDB when the server fails', async ({ page }) => {
    await openScene(page, 'cached-image');
    const good = page.getByTestId('good').locator('img');
    await expect(good).toHaveAttribute('data-image-state', 'shown');
    await shows(good);
    expect(size(await good.boundingBox())).toEqual({ width: 120, height: 120 });
    const bad = page.getByTestId('bad').locator('[data-image-state="failed"]');
    // A box of 0 by 0 does not count as visible for Playwright, so the check is for presence in
    // the DOM.
    await expect(bad).toBeAttached();
    expect(size(await bad.boundingBox())).toEqual({ width: 0, height: 0 });
    await screenshot(page, 'widget-cached-image');
    expect(await demoApi.requests('media/avatar/harness.svg')).toHaveLength(1);

    // Without times the failure lasts, so a fetch after the reload could not succeed.
    await demoApi.fault('media/avatar/harness.svg', { status: 500 });
    await page.reload();
    await expect(good).toHaveAttribute('data-image-state', 'shown');
    await shows(good);
    expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).toContain('redEzeDuviriZididIzuv');
    // Still the one request from the first visit: after the reload the picture was shown without
    // the demo server being asked.
    expect(await demoApi.requests('media/avatar/harness.svg')).toHaveLength(1);
    await screenshot(page, 'widget-cached-image-offline');
  });

  test('a picture never seen and failing shows nothing', async ({ page }) => {
    // Set before the scene opens. The test relies on browser storage starting empty, as a copy
    // kept from an earlier visit would be shown instead.
    await demoApi.fault('media/avatar/harness.svg', { status: 500 });
    await openScene(page, 'cached-image');
    await expect(page.getByTestId('good').locator('[data-image-state="failed"]')).toBeAttached();
    await expect(page.getByTestId('good').locator('img')).toHaveCount(0);
  });
});

test.describe('course cells', () => {
  test('row and card sizes, counts, a cut name in the card, and the tap opens the course', async ({ page }) => {
    await openScene(page, 'course-cells');
    // Rows and cards share the text 人在学 and come in one list: index 0 and 1 are rows, 2 and 3 are
    // cards.
    const rows = page.locator('[data-scene] button').filter({ hasText: '人在学' });
    await expect(rows).toHaveCount(4);
    const rowPicture = rows.nth(0).locator('[data-image-state]');
    expect(size(await rowPicture.boundingBox())).toEqual({ width: 154, height: 95 });
    await expect(rows.nth(1)).toContainText('0人在学');
    const cardPicture = rows.nth(2).locator('[data-image-state]');
    await shows(cardPicture);
    const card = await cardPicture.boundingBox();
    expect(card?.width).toBeCloseTo(330, 0);
    expect(card?.height).toBeCloseTo(205.7, 0);
    const longName = rows.nth(3).getByText(/^超长的课程名称/);
    expect(await longName.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const wrapped = rows.nth(1).getByText(/^超长的课程名称/);
    // A long name behaves in two ways: the card cuts it, while the row wraps it, which a height
    // above 30 pixels shows. The ?? 0 turns a missing box into a failure.
    expect((await wrapped.boundingBox())?.height ?? 0).toBeGreaterThan(30);
    await expect(page.getByRole('heading', { name: '最新课程' })).toHaveCSS('font-weight', '700');
    await screenshot(page, 'widget-course-cells');
    await rows.nth(0).click();
    // The line holds exact JSON: keys in this order and each value as a list of strings, so the
    // ids are '11' and '0' and not numbers.
    await expect
      .poll(() => harnessLog(page))
      .toContain(`course:${JSON.stringify({ courseId: ['11'], vedioId: ['0'], title: ['C4D 入门到精通'], picUrl: ['media/course/1.png?big=1'] })}`);
  });
});

test.describe('pull-to-refresh list', () => {
  test('a touch drag down reads each header text and refreshes after 2 s', async ({ page }) => {
    await openScene(page, 'refresh-list');
    const list = page.locator('[data-refresh-list]');
    const header = page.locator('[data-refresh="header"]');
    const box = await list.boundingBox();
    // boundingBox may give null. Stopping here narrows the type for the lines below and names the
    // cause.
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    await expect(page.getByText('第1行', { exact: true })).toBeVisible();
    // A pull of 100 pixels (20 to 120) stays under the trigger, so lifting just closes the header.
    // The later pull of 280 pixels (20 to 300) passes it.
    let lift = await touchDrag(page, x, box.y + 20, box.y + 120, { hold: true, steps: 8 });
    await expect(header).toHaveText('下拉刷新');
    await screenshot(page, 'widget-refresh-pull');
    await lift();
    await expect(header).toHaveCount(0);
    lift = await touchDrag(page, x, box.y + 20, box.y + 300, { hold: true });
    await expect(header).toHaveText('松开后开始刷新');
    await screenshot(page, 'widget-refresh-armed');
    await lift();
    await expect(header).toHaveText('正在刷新...');
    await screenshot(page, 'widget-refresh-refreshing');
    await expect(header).toHaveText('刷新完成', { timeout: 4000 });
    // One line for two drags: the short one did not refresh.
    expect(await harnessLog(page)).toEqual(['refresh']);
    await expect(header).toHaveCount(0);
  });

  test('a touch drag up at the end loads after 2 s and the footer never reads the end of the data', async ({ page }) => {
    await openScene(page, 'refresh-list');
    const list = page.locator('[data-refresh-list]');
    const footer = page.locator('[data-refresh="footer"]');
    // A pull up loads at the end of the list; in the middle, as the last test of this group shows,
    // the drag just scrolls.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    const x = box.x + box.width / 2;
    // The second round shows that a finished load leaves the list ready for another, and the count
    // of load lines must equal the round: 1, then 2.
    for (let round = 1; round <= 2; round += 1) {
      const lift = await touchDrag(page, x, box.y + box.height - 20, box.y + box.height - 300, { hold: true });
      await expect(footer).toHaveText('松开后开始加载');
      await lift();
      await expect(footer).toHaveText('正在加载...');
      if (round === 1) await screenshot(page, 'widget-refresh-loading');
      await expect(footer).toHaveText('加载完成', { timeout: 4000 });
      await expect(footer).toHaveCount(0);
      expect((await harnessLog(page)).filter((line) => line === 'load')).toHaveLength(round);
    }
    await expect(page.getByText('没有更多内容了')).toHaveCount(0);
  });

  test('an ordinary drag in the middle scrolls the list and pulls nothing', async ({ page }) => {
    await openScene(page, 'refresh-list');
    const list = page.locator('[data-refresh-list]');
    // An offset of 300 is away from the top, and the finger then moves up by 200 pixels (300 to
    // 100), so the list has to scroll past 300.
    await list.evaluate((element) => element.scrollTo(0, 300));
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await touchDrag(page, box.x + box.width / 2, box.y + 300, box.y + 100);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
    // The bare attribute matches header and footer alike.
    await expect(page.locator('[data-refresh]')).toHaveCount(0);
  });
});

test.describe('download pages on sample downloads', () => {
  test('offline-cache groups: the running group first with the default picture, then one per course', async ({ page }) => {
    await openScene(page, 'down-tab');
    const rows = page.locator('[data-scene] button').filter({ hasText: '个视频' });
    // Patterns in an array fix number and order: the running group with 4 videos, then the courses
    // with 3 and 1.
    await expect(rows).toHaveText([/正在下载\.\.\.4个视频/, /平面设计零基础实战3个视频/, /短视频剪辑从入门到精通1个视频/]);
    await expect(rows.first().locator('img')).toHaveAttribute('src', 'assets/images/home/defult_course.png');
    await screenshot(page, 'study-offline-groups');
  });

  test('manager page: marks, 全选, 删除(n) and back to 编辑', async ({ page }) => {
    await openScene(page, 'down-manager');
    await page.getByRole('button', { name: '编辑' }).click();
    // In edit mode the tap marks the group, and the count in the delete label follows.
    await page.locator('button').filter({ hasText: '平面设计零基础实战' }).click();
    await expect(page.getByRole('button', { name: '删除(1)' })).toBeVisible();
    await screenshot(page, 'study-manager-editing');
    await page.getByRole('button', { name: '全选' }).click();
    await expect(page.getByRole('button', { name: '删除(3)' })).toBeVisible();
    await screenshot(page, 'study-manager-all');
    // Here deletion follows at once, whereas the running list asks first.
    await page.getByRole('button', { name: '删除(3)' }).click();
    await expect(page.getByText('暂无缓存～～')).toBeVisible();
    await screenshot(page, 'study-manager-empty');
  });

  test('running list: each overlay, the Wi-Fi question, delete after the question', async ({ page }) => {
    await openScene(page, 'down-running');
    const overlays = page.getByTestId('task-state');
    await expect(overlays).toHaveText(['12.35M', '正在缓存', '已暂停', '等待缓存']);
    await screenshot(page, 'study-running');
    // Index 2 is the paused task. Tapping it raises the question about using data off Wi-Fi, and
    // cancelling leaves it paused.
    await overlays.nth(2).click();
    await expect(page.getByText('当前非Wi-Fi网络, 继续下载会产生流量消耗')).toBeVisible();
    await screenshot(page, 'study-running-wifi-question');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(overlays.nth(2)).toHaveText('已暂停');
    await overlays.nth(0).click();
    await expect(overlays.nth(0)).toHaveText('已暂停');
    await page.getByRole('button', { name: '编辑' }).click();
    // Once editing, a tap marks the task rather than pausing or resuming it, which is why the
    // delete label reads 1. Confirming then leaves 4 - 1 = 3 tasks.
    await overlays.nth(3).click();
    await page.getByRole('button', { name: '删除(1)' }).click();
    await expect(page.getByText('确定要删除下载的文件吗？')).toBeVisible();
    await screenshot(page, 'study-running-delete-question');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(overlays).toHaveCount(3);
  });

  test('lessons page: by lesson id, a tap plays, edit mode', async ({ page }) => {
    await openScene(page, 'down-lessons');
    const rows = page.locator('button').filter({ hasText: '版式与网格' });
    await expect(rows).toHaveText([/第1课/, /第2课/, /第3课/]);
    await screenshot(page, 'study-lessons');
    // Index 1 is the second lesson, and outside edit mode the tap writes a play line with its id
    // to the log.
    await rows.nth(1).click();
    expect(await harnessLog(page)).toContain('play:10220');
    await page.getByRole('button', { name: '编辑' }).click();
    await rows.nth(0).click();
    await screenshot(page, 'study-lessons-editing');
  });
});
