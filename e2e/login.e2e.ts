/*
 * Walks the phone sign-in and the login sheet in a real page and checks what each one leaves
 * behind. The first two groups run against the demo API: a feature or route leads to the sheet or
 * phone page, `phoneSignIn` finishes the flow, and the tests then read the stored values and the
 * requests that `demoApi` recorded. The last group opens harness scenes instead, measures the
 * sheet's layout and reads `harnessLog` for the sign-in road taken. In the demo API tests
 * `returningLearner` comes before the first navigation, so the app starts with that state in
 * place.
 */
import { demoApi, demoSmsCode, expect, finishAnimations, harnessLog, openScene, phoneSignIn, returningLearner, screenshot, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const demoPhone = '13800138000';

/**
 * The dot at the end is part of the key; the other keys read here put a name after it, such as
 * `phone`. The result is null as long as nothing is stored, so callers poll instead of reading
 * once.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.'));
}

/** Opens the login sheet the way a feature does: a signed-out tap on the course page's player. */
async function openSheetFromFeature(page: Page): Promise<boolean> {
  await page.goto('/#/details/playerPage?courseId=1&vedioId=0&title=&picUrl=');
  const cover = page.getByTestId('cover');
  const missing = page.getByRole('heading', { name: '页面不存在' });
  // Waiting for either outcome first matters because `isVisible` below does not wait: asked too
  // early, it would answer false for a page that was still loading.
  await expect(cover.or(missing)).toBeVisible();
  // False tells the caller that the route is absent. Callers must check the result, since no sheet
  // is open in that case.
  if (await missing.isVisible()) return false;
  await cover.click();
  await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
  return true;
}

test.describe('phone sign-in', () => {
  test('a new number with another area code signs in from a feature and gets the interest picker', async ({ page }) => {
    await returningLearner(page);
    expect(await openSheetFromFeature(page)).toBe(true);
    await page.getByRole('dialog', { name: '登录/注册' }).getByRole('button', { name: '手机号' }).click();
    await expect(page.getByRole('heading', { name: '您好' })).toBeVisible();
    await expect(page.getByRole('option', { name: '+852' })).toBeAttached();
    await screenshot(page, 'login-phone-page');
    await page.getByRole('combobox', { name: '区号' }).selectOption('+852');
    await screenshot(page, 'login-country-picker');
    await phoneSignIn(page, '85212345678');
    // The token is stored as JSON text, so the quotes are part of the value. The pattern wants at
    // least one character between them, which makes an empty token fail.
    await expect.poll(() => storedToken(page)).toMatch(/^".+"$/);
    await expect(page).toHaveURL(/#\/likePage$/);
    await expect(page.getByRole('heading', { name: '喜好设置' })).toBeVisible();
    // A new number is taken to the picker without the success toast. The check follows the
    // picker's heading, so it looks at the page after sign-in has finished.
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await screenshot(page, 'login-interest-picker');
    // The chosen area code travels with both requests.
    const [captcha] = await demoApi.requests('v1.0/captcha/getLoginCaptcha');
    // `toEqual` compares the whole query, so an extra or missing parameter fails as well as a
    // wrong value.
    expect(captcha.query).toEqual({ phone: '85212345678', area_code: '+852', type: 'msg' });
    const [login] = await demoApi.requests('v1.0/login/phone');
    expect(login.query).toEqual({ phone: '85212345678', area_code: '+852', captcha: demoSmsCode });
  });

  test('a refused code request starts no countdown, and a pasted code is cut to six digits', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/login');
    // Three digits are enough to get the refusal. The button being enabled afterwards is the sign
    // that no countdown began.
    await page.getByPlaceholder('请输入您的手机号码').fill('138');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('手机号码格式不正确')).toBeVisible();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // A paste arrives as one input of the whole text.
    await page.getByPlaceholder('请输入验证码').focus();
    await page.keyboard.insertText('12345678');
    // The first six digits are kept: 12345678 becomes 123456, and 7 and 8 are dropped.
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456');
    await screenshot(page, 'login-code-refused');
  });

  // The stored user record is JSON text inside a JSON string, hence the two parses below. A record
  // that is missing falls back to an empty object, whose `user_id` is undefined, so the poll tries
  // again instead of throwing.
  test('the demo number signs in from a feature\'s sheet and sees "登录成功"', async ({ page }) => {
    await returningLearner(page);
    expect(await openSheetFromFeature(page)).toBe(true);
    await page.getByRole('dialog', { name: '登录/注册' }).getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, demoPhone);
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect.poll(() => storedToken(page)).toMatch(/^".+"$/);
    // The sign-in method is remembered as a JSON string, quotes included. The login sheet test
    // seeds `phone` the same way to get the last-used badge.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBe('"phone"');
    // The user state refreshed the record from the server and stored it.
    await expect
      .poll(
        async () =>
          (JSON.parse((JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))) ?? '""') as string) || '{}') as { user_id?: number }).user_id,
      )
      .toBe(10001);
    const [captcha] = await demoApi.requests('v1.0/captcha/getLoginCaptcha');
    // No area code was picked in this test, so +86 is the default. `toMatchObject` leaves the
    // other parameters unchecked.
    expect(captcha.query).toMatchObject({ phone: demoPhone, area_code: '+86' });
  });
});

test.describe('login sheet', () => {
  test('shows its cells and the last-used badge, opens the phone page and the agreement', async ({ page }) => {
    await returningLearner(page, { phone: 'phone' });
    expect(await openSheetFromFeature(page)).toBe(true);
    const sheet = page.getByRole('dialog', { name: '登录/注册' });
    await expect(sheet.getByRole('button', { name: '手机号' })).toBeVisible();
    await screenshot(page, 'login-sheet');
    await expect(sheet.locator('button[data-last]')).toHaveAttribute('aria-label', '手机号');
    await screenshot(page, 'login-sheet-last-used');
    const agreements: [link: string, title: string, file: string, shot: string][] = [
      ['《用户协议》', '用户协议', 'aboutUs.html', 'login-agreement-page'],
      ['《隐私协议》', '隐私协议', 'privacy.html', 'login-privacy-page'],
    ];
    for (const [link, title, file, shot] of agreements) {
      await sheet.getByText(link).click();
      await expect(page).toHaveURL(/#web\/webview\?title=/);
      // The address bar holds the Chinese title percent-encoded, so the hash is decoded before it
      // is compared with plain text.
      const hash = decodeURIComponent(new URL(page.url()).hash);
      expect(hash).toContain(`title=${title}`);
      // The dot is escaped to match only a dot: `aboutUs.html` becomes `aboutUs\.html`. `replace`
      // with a string changes just the first match, which is enough for names with one dot.
      expect(hash).toMatch(new RegExp(`url=.+/article/h5/${file.replace('.', '\\.')}$`));
      await expect(page.getByText(title).first()).toBeVisible();
      // The web page lies above the sheet, which stays open beneath it.
      await expect
        .poll(() =>
          sheet.evaluate((card) => {
            // Playwright counts a covered element as visible, so the test asks which element is
            // drawn at the card's centre. If that element is outside the card, something lies over
            // it.
            const box = card.getBoundingClientRect();
            return card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
          }),
        )
        .toBe(false);
      await screenshot(page, shot);
      // Escape must close the web page alone. The next round clicks its link in the same sheet and
      // would find nothing if the sheet had gone too.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('button[data-last]')).toHaveAttribute('aria-label', '手机号');
    }
    await sheet.getByRole('button', { name: '手机号' }).click();
    await expect(page.getByRole('heading', { name: '您好' })).toBeVisible();
    await expect(sheet).toBeHidden();
  });
});

/** Opens a harness scene and waits for the sheet's grow animation to end. */
async function openSheetScene(page: Page, scene: string): Promise<Locator> {
  await openScene(page, scene);
  const sheet = page.getByRole('dialog', { name: '登录/注册' });
  await expect(sheet).toBeVisible();
  // The tests measure boxes right after this, and a sheet still growing would give sizes that are
  // too small.
  await finishAnimations(page);
  return sheet;
}

/**
 * Positions across the row stay fractional and are compared with a tolerance. The top and the
 * sizes are rounded so that they can be compared exactly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause,
  // where a null would fail later in the arithmetic.
  if (!box) throw new Error('not laid out');
  return { left: box.x, right: box.x + box.width, top: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('login sheet by platform and installed apps', () => {
  // `marked` is undefined when no cell carries the badge. `badge` is the size of the box above
  // every icon in the scene, including the cells without a badge.
  const cases: [scene: string, cells: string[], marked: string | undefined, badge: { width: number; height: number }][] = [
    ['login-sheet-ios', ['微信', 'QQ', '手机号', 'Apple'], 'Apple', { width: 52, height: 35 }],
    ['login-sheet-android', ['微信', 'QQ', '手机号'], 'QQ', { width: 60, height: 40 }],
    ['login-sheet-no-apps', ['手机号'], '手机号', { width: 60, height: 40 }],
    ['login-sheet-ios-no-apps', ['手机号', 'Apple'], undefined, { width: 60, height: 40 }],
  ];

  for (const [scene, names, marked, badge] of cases) {
    test(`${scene}: ${names.join('、')}`, async ({ page }) => {
      const sheet = await openSheetScene(page, scene);
      const row = sheet.getByTestId('login-cells');
      const cells = row.getByRole('button');
      // The labels are compared as an ordered list, so a cell in the wrong place fails just like a
      // missing one.
      expect(await cells.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual(names);
      const marks = sheet.locator('button[data-last]');
      if (marked) {
        // This assertion accepts a single match only, so a second marked cell would fail it too.
        await expect(marks).toHaveAttribute('aria-label', marked);
        const picture = marks.locator('img').first();
        // `naturalWidth` is 0 until the picture has loaded and stays 0 if it cannot load, so a
        // broken badge image is caught here.
        await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      } else {
        await expect(marks).toHaveCount(0);
      }
      // Each cell keeps a box of the badge's size above its 44 by 44 icon, so the icons stay level.
      const cellBoxes: Box[] = [];
      const iconTops: number[] = [];
      for (let i = 0; i < names.length; i += 1) {
        const cell = cells.nth(i);
        const top = await boxOf(cell.locator(':scope > :first-child'));
        const icon = await boxOf(cell.locator(':scope > :last-child'));
        expect({ width: top.width, height: top.height }).toEqual(badge);
        expect({ width: icon.width, height: icon.height }).toEqual({ width: 44, height: 44 });
        iconTops.push(icon.top);
        cellBoxes.push(await boxOf(cell));
      }
      // A set drops duplicates, so a size of 1 means that the icons share one rounded top.
      expect(new Set(iconTops).size).toBe(1);
      const rowBox = await boxOf(row);
      // With one cell, the space on both sides must match. With more, a row 320 wide holding three
      // cells of 60 has 140 left over, or six parts of about 23.3: one part at each edge and two,
      // about 46.7, between neighbours.
      const edge = cellBoxes[0].left - rowBox.left;
      if (names.length === 1) {
        expect(Math.abs(edge - (rowBox.right - cellBoxes[0].right))).toBeLessThanOrEqual(1);
      } else {
        // Equal space around each cell: the gap between two cells is twice the gap at an edge.
        expect(Math.abs(cellBoxes[1].left - cellBoxes[0].right - 2 * edge)).toBeLessThanOrEqual(2);
      }
      await screenshot(page, scene);
    });
  }

  test('the Apple cell starts the Apple road and runs the callback; the sheet stays until closed', async ({ page }) => {
    const sheet = await openSheetScene(page, 'login-sheet-ios');
    await sheet.getByRole('button', { name: 'Apple' }).click();
    // The whole log is compared, so an additional entry or a different order fails.
    await expect.poll(() => harnessLog(page)).toEqual(['apple:authorize', 'login:callback']);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    // Closing the sheet runs the callback a second time, after the one from the Apple sign-in.
    // Code behind this callback must cope with being called twice.
    await expect.poll(() => harnessLog(page)).toEqual(['apple:authorize', 'login:callback', 'login:callback']);
  });

  test('the WeChat cell closes the sheet and starts the sign-in', async ({ page }) => {
    const sheet = await openSheetScene(page, 'login-sheet-android');
    await sheet.getByRole('button', { name: '微信' }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => harnessLog(page)).toEqual(['wechat:login', 'login:callback']);
  });
});
