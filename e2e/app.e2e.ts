/*
 * Checks how the app starts and how a session ends, in a browser page against the demo API. The
 * tests set up the learner with signIn or returningLearner, plant faults before the navigation
 * that triggers the request, then compare the screen with the requests the demo API logged. The
 * log is what proves that a sign-out went out once. The last test has its own viewport and
 * measures how design units scale.
 */
import { demoApi, expect, returningLearner, screenshot, signIn, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

test.describe('app start', () => {
  test('opens the shell, a route by URL, and the not-found page', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await screenshot(page, 'app-shell');

    await page.goto(`/#web/webview?title=${encodeURIComponent('关于我们')}&url=${encodeURIComponent(`${demoApiOrigin}/site/article/h5/aboutUs.html`)}`);
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await screenshot(page, 'app-route-by-url');

    await page.goto('/#/nowhere?x=1');
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    // A page that paints no background of its own shows the theme's page background.
    expect(await page.locator('[data-path="/nowhere?x=1"]').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(245, 246, 247)');
    await screenshot(page, 'app-not-found');

    // "#/" typed into the address bar goes back to the first page.
    await page.evaluate(() => {
      location.hash = '#/';
    });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeHidden();
    // One data-path element left means the earlier pages are gone, not merely covered by the first
    // page.
    await expect(page.locator('[data-path]')).toHaveCount(1);
  });

  test('an expired session ends once, even when its sign-out is answered "login expired" too', async ({ page }) => {
    await signIn(page);
    await demoApi.faultCase('expiredLogout');
    await demoApi.fault('v1.0/user/getUserWithVip', { body: '{"code":30040,"msg":"登录已过期，请重新登录","data":null}' });
    await page.goto('/#/nowhere');
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    // The length check below reads the log once and does not retry, so a second sign-out, set off
    // by the expired answer to the first, needs this time to show up.
    await page.waitForTimeout(1500);
    expect(await demoApi.requests('v1.0/login/logout')).toHaveLength(1);
    await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(1);
    await screenshot(page, 'app-expired-logout');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('登录已过期，请重新登录')).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('signs out on an expired login and shows the server message', async ({ page }) => {
    const token = await signIn(page);
    // The late answer leaves time to see the not-found page first; an immediate one could replace
    // it before the heading is checked.
    await demoApi.fault('v1.0/user/getUserWithVip', { status: 200, delayMs: 1500, body: '{"code":30040,"msg":"登录已过期，请重新登录","data":null}' });
    await page.goto('/#/nowhere');
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeHidden();
    await screenshot(page, 'app-expired-login');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('登录已过期，请重新登录')).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Both entries stay in storage as a JSON-encoded empty string, two quote characters; a removed
    // entry would read as null and fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.'))).toBe('""');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo'))).toBe('""');
    const logouts = await demoApi.requests('v1.0/login/logout');
    expect(logouts.map((request) => request.token)).toEqual([token]);
  });

  test('a start without a token sends one sign-out, its answer decoded off the UI thread', async ({ page }) => {
    await returningLearner(page);
    // Listening starts before the navigation, because a worker created during the load would
    // otherwise fire its event with nobody waiting.
    const worker = page.waitForEvent('worker');
    await page.goto('/');
    expect((await worker).url()).toContain('parseData.worker');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect.poll(async () => (await demoApi.requests('v1.0/login/logout')).length).toBe(1);
    // The poll ends at the first sign-out; the pause lets a second one arrive before the exact
    // list is compared.
    await page.waitForTimeout(300);
    const logouts = await demoApi.requests('v1.0/login/logout');
    expect(logouts.map((request) => [request.signValid, request.token])).toEqual([[true, '']]);
  });
});

test.describe('on a larger phone', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('design units scale by the smaller of the two ratios to 360 by 690', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const icon = page.getByRole('tab', { name: '首页' }).locator('span').first();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // 414 / 360 is 1.15 and 896 / 690 is about 1.30, so the width ratio is the smaller one and
    // becomes --sp.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sp').trim())).toBe(String(414 / 360));
    const box = await icon.boundingBox();
    // A 21-unit icon comes out at 24.15 px, and a precision of one decimal accepts less than 0.05
    // px of difference.
    expect(box?.width).toBeCloseTo(21 * 1.15, 1);
    await screenshot(page, 'app-shell-414x896');
  });
});
