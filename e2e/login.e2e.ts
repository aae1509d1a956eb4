import { demoApi, expect, returningLearner, screenshot, test } from './fixtures';
import type { Page } from '@playwright/test';

const demoSmsCode = '123456';
const demoPhone = '13800138000';

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.'));
}

/** Signs in on the phone page that is open. */
async function phoneSignIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入您的手机号码').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await expect(page.getByRole('button', { name: /（\d+ s）/ })).toBeDisabled();
  const first = await page.getByRole('button', { name: /（\d+ s）/ }).textContent();
  await expect.poll(async () => page.getByRole('button', { name: /（\d+ s）/ }).textContent(), { timeout: 3000 }).not.toBe(first);
  await page.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await page.getByRole('button', { name: '进入佐尔网' }).click();
}

/** Opens the login sheet the way a feature does: a signed-out tap on the course page's player. */
async function openSheetFromFeature(page: Page): Promise<boolean> {
  await page.goto('/#/details/playerPage?courseId=1&vedioId=0&title=&picUrl=');
  const cover = page.getByTestId('cover');
  const missing = page.getByRole('heading', { name: '页面不存在' });
  await expect(cover.or(missing)).toBeVisible();
  if (await missing.isVisible()) return false;
  await cover.click();
  await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
  return true;
}

test.describe('phone sign-in', () => {
  test('a new number signs in with the demo code and gets the interest picker', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/login');
    await expect(page.getByRole('heading', { name: '您好' })).toBeVisible();
    await expect(page.getByRole('option', { name: '+852' })).toBeAttached();
    await screenshot(page, 'login-phone-page');
    await page.getByRole('combobox', { name: '区号' }).selectOption('+852');
    await screenshot(page, 'login-country-picker');
    await page.getByRole('combobox', { name: '区号' }).selectOption('+86');
    await phoneSignIn(page, '13912345678');
    await expect.poll(() => storedToken(page)).toMatch(/^".+"$/);
    await expect(page).toHaveURL(/#\/likePage$/);
    const [login] = await demoApi.requests('v1.0/login/phone');
    expect(login.query).toEqual({ phone: '13912345678', area_code: '+86', captcha: demoSmsCode });
  });

  test('the demo number signs in from a feature\'s sheet and sees "登录成功"', async ({ page }) => {
    await returningLearner(page);
    expect(await openSheetFromFeature(page)).toBe(true);
    await page.getByRole('dialog', { name: '登录/注册' }).getByRole('button', { name: '手机号' }).click();
    await phoneSignIn(page, demoPhone);
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect.poll(() => storedToken(page)).toMatch(/^".+"$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBe('"phone"');
    // The user state refreshed the record from the server and stored it.
    await expect
      .poll(async () => JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))) ?? '""') || '{}').user_id)
      .toBe(10001);
    const [captcha] = await demoApi.requests('v1.0/captcha/getLoginCaptcha');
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
    await sheet.getByText('《用户协议》').click();
    await expect(page).toHaveURL(/#web\/webview\?title=/);
    await screenshot(page, 'login-agreement-page');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '手机号' }).click();
    await expect(page.getByRole('heading', { name: '您好' })).toBeVisible();
    await expect(sheet).toBeHidden();
  });
});
