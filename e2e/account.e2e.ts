/*
 * Drives the account pages in a browser against the demo API: avatar, nickname, phone binding, and
 * the WeChat and QQ rows. The tests start from a signed-in learner, act through the visible
 * controls and check what the page then shows. Several also read the server's request log, so a
 * page that looks right but sends a wrong query, or sends something when it should stay quiet,
 * still fails. Some checks compare the whole list of requests to a path, so they count on the log
 * holding only the test's own calls.
 */
import type { Page } from '@playwright/test';
import { demoApi, demoSmsCode, expect, returningLearner, screenshot, signIn, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

// A 2x2 PNG, orange.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAAAZAAL+3YZ3CAAAAABJRU5ErkJggg==', 'base64');

/**
 * Matches the start of the accessible name, because a row's name goes on with its current value.
 * The name is put into the pattern unescaped, so it must not contain characters special to regular
 * expressions.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
const group = (page: Page, name: string) => page.getByRole('group', { name });

async function openInfo(page: Page): Promise<void> {
  await page.goto('/#/infoPage');
  await expect(page.getByRole('heading', { name: '账号信息' })).toBeVisible();
}

async function pickAvatar(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await row(page, '设置头像').click();
  await (await chooser).setFiles({ name: 'my "head".png', mimeType: 'image/png', buffer: png });
}

test.describe('account information', () => {
  test('signed in by phone: the rows; a picked avatar shows at once, is saved, and shows on the me tab and settings', async ({ page }) => {
    await signIn(page);
    await openInfo(page);
    await expect(group(page, '手机号')).toContainText('13800138000');
    await expect(row(page, '微信')).toContainText('绑定');
    await expect(row(page, 'QQ')).toContainText('绑定');
    await expect(row(page, '用户名')).toContainText('林晓雨');
    await screenshot(page, 'account-phone');
    await pickAvatar(page);
    await expect(page.getByTestId('picked-avatar')).toBeVisible();
    await expect(page.getByText('修改成功')).toBeVisible();
    await screenshot(page, 'account-avatar-saved');
    const updates = await demoApi.requests('v1.0/user/updateUserBaseInfo');
    // One entry shows that one pick saves once, and that the profile receives a server path, not
    // the image itself.
    expect(updates.map((entry) => entry.query.user_head_img)).toEqual(['media/upload/10001-1.jpg']);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    // A blob: source means the page shows image data it holds itself instead of pointing the
    // element at the server path.
    await expect(page.getByTestId('me-header').locator('img[data-image-state="shown"]')).toHaveAttribute('src', /^blob:/);
    await page.goto('/#/setPage');
    await expect(row(page, '设置头像').locator('img[data-image-state="shown"]')).toBeVisible();
    // Fetched from inside the page, so the request is subject to the browser's cross-origin rules;
    // 200 shows the upload can be read back.
    const uploaded = await page.evaluate(async (url) => (await fetch(url)).status, `${demoApiOrigin}/media/upload/10001-1.jpg`);
    expect(uploaded).toBe(200);
  });

  test('a faulted path update brings the old avatar back; a cancelled pick sends nothing', async ({ page }) => {
    await signIn(page);
    await openInfo(page);
    // The fault gives a body but no status, so it goes out as HTTP 200 with code 500 inside. The
    // page has to judge by the code in the body to notice the failure.
    await demoApi.fault('v1.0/user/updateUserBaseInfo', { body: JSON.stringify({ code: 500, msg: '头像保存失败', data: null }), times: 1 });
    await pickAvatar(page);
    await expect(page.getByText('头像保存失败')).toBeVisible();
    await expect(page.getByTestId('picked-avatar')).toHaveCount(0);
    await screenshot(page, 'account-avatar-restored');

    // The first half of the test has already uploaded an image, so the later check compares with
    // this count and not with zero.
    const before = (await demoApi.requests('v1.0/upload/image')).length;
    const chooser = page.waitForEvent('filechooser');
    await row(page, '设置头像').click();
    await chooser;
    // The event is dispatched on the file input by hand, in place of a user closing the chooser
    // without a choice.
    await page.evaluate(() => document.querySelector('[data-testid="avatar-file"]')?.dispatchEvent(new Event('cancel')));
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves a stray
    // one time to reach the log.
    await page.waitForTimeout(300);
    expect((await demoApi.requests('v1.0/upload/image')).length).toBe(before);
    await expect(page.getByTestId('picked-avatar')).toHaveCount(0);
  });

  test('nickname: opened with abc; unchanged sends nothing; no 12th character; a cleared field is refused; a saved name shows', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/nickPage?data=abc');
    const field = page.getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue('abc');
    await screenshot(page, 'nickname');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForTimeout(300);
    expect(await demoApi.requests('v1.0/user/updateUserBaseInfo')).toEqual([]);
    await field.fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('昵称不能为空')).toBeVisible();
    // Typed key by key, so the limit is met as a user meets it: of the 12 digits the last is
    // dropped and 11 remain.
    await field.pressSequentially('123456789012');
    await expect(field).toHaveValue('12345678901');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The empty string is the cleared field, which does reach the server before the refusal shows.
    // Confirming the unchanged abc left no entry.
    expect((await demoApi.requests('v1.0/user/updateUserBaseInfo')).map((entry) => entry.query.user_new_name)).toEqual(['', '12345678901']);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('me-header').getByText('12345678901')).toBeVisible();
  });

  test('nickname: emoji count as one character each; a name saved past the limit is cut down with Backspace', async ({ page }) => {
    await signIn(page);
    const long = '一二三四五六七八九十壹贰叁肆';
    await page.goto(`/#/nickPage?data=${encodeURIComponent(long)}`);
    const field = page.getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue(long);
    await field.press('End');
    await field.pressSequentially('伍');
    // The name has 14 characters, above the limit of 11. It takes no further one, but is not cut
    // down by itself either.
    await expect(field).toHaveValue(long);
    for (let index = 0; index < 8; index += 1) await field.press('Backspace');
    await expect(field).toHaveValue('一二三四五六');
    await field.pressSequentially('😀😀😀😀😀😀');
    // Eight Backspaces leave 6 of the 14 characters, so 5 of the 6 emoji fit. Each emoji is two
    // UTF-16 units, so a limit counted with length would have stopped after the second.
    await expect(field).toHaveValue('一二三四五六😀😀😀😀😀');
    await screenshot(page, 'nickname-emoji');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    expect((await demoApi.requests('v1.0/user/updateUserBaseInfo')).map((entry) => entry.query.user_new_name)).toEqual(['一二三四五六😀😀😀😀😀']);
  });

  test('the user-name row opens the editor with the nickname', async ({ page }) => {
    await signIn(page);
    await openInfo(page);
    // Until the profile answers the row has no nickname to hand over.
    await expect(row(page, '用户名')).toContainText('林晓雨');
    await row(page, '用户名').click();
    await expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('林晓雨');
  });

  test('phone binding: the card, 11 + 6, "+86" intact, the countdown, a wrong code stays, "绑定成功！" shows the number', async ({ page }) => {
    // A learner known only by Apple sign-in has no phone bound, which is the state the binding
    // card needs.
    const token = await demoApi.appleToken();
    await returningLearner(page, { '': token, phone: 'ios' });
    await openInfo(page);
    await expect(row(page, '微信')).toBeVisible();
    await row(page, '手机号').click();
    const card = page.getByRole('dialog', { name: '绑定手机号' });
    await expect(card).toBeVisible();
    // The corner lies outside the card, so this checks that a click beside it does not dismiss it.
    await page.mouse.click(10, 10);
    await expect(card).toBeVisible();
    const confirm = card.getByRole('button', { name: '确定' });
    // Ten digits together with a full six-digit code: only the phone length can be keeping the
    // button disabled.
    await card.getByPlaceholder('请输入您的手机号码').fill('1370013700');
    await card.getByPlaceholder('请输入验证码').fill('123456');
    await expect(confirm).toBeDisabled();
    await card.getByPlaceholder('请输入您的手机号码').fill('13700137000');
    await expect(confirm).toBeEnabled();
    await card.getByRole('button', { name: '获取验证码' }).click();
    await expect(card.getByRole('button', { name: /（\d+ s）/ })).toBeDisabled();
    await screenshot(page, 'phone-card');
    await card.getByPlaceholder('请输入验证码').fill('654321');
    await confirm.click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(card).toBeVisible();
    await card.getByPlaceholder('请输入验证码').fill(demoSmsCode);
    await confirm.click();
    await expect(page.getByText('绑定成功！')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(group(page, '手机号')).toContainText('13700137000');
    await screenshot(page, 'phone-bound');
    const sent = [...(await demoApi.requests('v1.0/captcha/getBindPhoneCaptcha')), ...(await demoApi.requests('v1.0/user/bindPhone'))];
    // One request for a code and two binding attempts, the wrong code and the right one, make
    // three entries. A bare plus sign in a query is read as a space, so "+86" arrives whole only
    // if it was encoded.
    expect(sent.map((entry) => entry.query.area_code)).toEqual(['+86', '+86', '+86']);
  });

  test('WeChat after 150 ms and QQ at once: bind, then unbind; the rows follow', async ({ page }) => {
    await signIn(page);
    await openInfo(page);
    await row(page, '微信').click();
    await page.getByRole('button', { name: '确定' }).click();
    // The new label is awaited before the next row is clicked, since the confirm button has the
    // same name in each dialog.
    await expect(row(page, '微信')).toContainText('解绑');
    await row(page, 'QQ').click();
    await expect(page.getByText('确定要绑定QQ吗？')).toBeVisible();
    await screenshot(page, 'account-qq-ask');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, 'QQ')).toContainText('解绑');
    await screenshot(page, 'account-bound');
    await row(page, '微信').click();
    await expect(page.getByText('确定要解绑微信吗')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The label of a bound row, 解绑, does not contain 绑定, so this text tells the two states apart.
    await expect(row(page, '微信')).toContainText('绑定');
    await row(page, 'QQ').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, 'QQ')).not.toContainText('解绑');
  });
});
