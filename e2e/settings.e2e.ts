/*
 * Drives the settings page, and the pages and dialogs reached from it, in a browser. Each test
 * picks an account state with signIn or returningLearner before it opens a page, then acts through
 * roles and visible names. Results are checked on the screen and, where a test needs it, in
 * localStorage, in the request log of the demo API or in the calls recorded on window. Server
 * answers and device values have to be set before the step that reads them. Several tests reload
 * so that stored state can be told from state held in memory.
 */
import type { Page } from '@playwright/test';
import { demoApi, expect, returningLearner, screenshot, signIn, test } from './fixtures';

const setPage = (page: Page) => page.getByRole('heading', { name: '设置' });
/**
 * The pattern is anchored at the start only, because a row's name can go on after its label with a
 * value such as "V1.0.0". The label goes into the RegExp unescaped, so one with special characters
 * would need escaping first.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Gives the raw stored string, or null when the key is absent. Values are compared in their JSON
 * form, so a string keeps its quotes ('"Dark"') and a boolean reads 'true'. The key is passed as
 * an argument because the callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** Stands the browser build for a phone: its platform and installed version, before the app loads. */
async function deviceSeam(page: Page, seam: { platform?: 'android' | 'ios'; installedVersion?: string }): Promise<void> {
  // An init script runs again on each navigation, so the value survives a reload. It does nothing
  // to a document that is already loaded, which is why callers set the seam before signIn or
  // returningLearner.
  await page.addInitScript((value) => {
    (window as unknown as { zorvDevice?: unknown }).zorvDevice = value;
  }, seam);
}

async function openSettings(page: Page): Promise<void> {
  // Only the hash differs from '/', so coming from there this changes the route without loading
  // the document again.
  await page.goto('/#/setPage');
  await expect(setPage(page)).toBeVisible();
}

test.describe('settings page', () => {
  test('signed in: rows, a switch turns only by its own tap and is kept after a reload; the agreements open', async ({ page }) => {
    await signIn(page);
    await openSettings(page);
    await expect(row(page, '设置头像').locator('img[data-image-state="shown"]')).toBeVisible();
    await expect(row(page, '版本更新')).toHaveText(/V1\.0\.0/);
    await expect(row(page, '退出登录')).toBeVisible();
    await screenshot(page, 'settings-signed-in');

    const play = page.getByRole('button', { name: '只在wifi网络播放视频' });
    // A tap on the label text must leave the switch alone: it is still "false" afterwards, and
    // only the tap on the button itself turns it.
    await page.getByRole('group', { name: '只在wifi网络播放视频' }).getByText('只在wifi网络播放视频').click();
    await expect(play).toHaveAttribute('aria-pressed', 'false');
    await play.click();
    await expect(play).toHaveAttribute('aria-pressed', 'true');
    const load = page.getByRole('button', { name: '只在wifi网络下载视频' });
    // This switch starts on while the other starts off. Both are turned, so after the reload each
    // value differs from its starting one and cannot be mistaken for a default.
    await expect(load).toHaveAttribute('aria-pressed', 'true');
    await load.click();
    await expect(load).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'settings-switches');
    await page.reload();
    await expect(play).toHaveAttribute('aria-pressed', 'true');
    await expect(load).toHaveAttribute('aria-pressed', 'false');
    expect(await stored(page, 'isPlayVideoOnWifi')).toBe('true');

    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    // Back to the settings page first, since the second agreement's link is there.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '《隐私协议》' }).click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  });

  test('signed out: the default picture, no sign-out, the header opens the login sheet', async ({ page }) => {
    await returningLearner(page);
    await openSettings(page);
    await expect(row(page, '设置头像').locator('img[src$="me/default_head.png"]')).toBeVisible();
    await expect(row(page, '退出登录')).toHaveCount(0);
    await screenshot(page, 'settings-signed-out');
    await row(page, '设置头像').click();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
  });

  test('sign-out: asks, then resets header and row; the logout carries the old token; gone after a reload', async ({ page }) => {
    // The token is kept from here, because after the sign-out it is needed to check which session
    // the logout request named.
    const token = await signIn(page);
    await openSettings(page);
    await row(page, '退出登录').click();
    await expect(page.getByText('确定退出登录吗？')).toBeVisible();
    await screenshot(page, 'settings-sign-out-ask');
    // Names match by substring unless exact is set, so '退出' would also find the '退出登录' row.
    await page.getByRole('button', { name: '退出', exact: true }).click();
    await expect(row(page, '退出登录')).toHaveCount(0);
    await expect(row(page, '设置头像').locator('img[src$="me/default_head.png"]')).toBeVisible();
    // Polled because the page can change before the request is logged. Comparing the whole list
    // also proves that logout was sent once, not twice.
    await expect.poll(async () => (await demoApi.requests('v1.0/login/logout')).map((entry) => entry.token)).toEqual([token]);
    await page.reload();
    await expect(setPage(page)).toBeVisible();
    expect(await stored(page, '')).toBe('""');
    expect(await stored(page, 'userInfo')).toBe('""');
    await expect(row(page, '退出登录')).toHaveCount(0);
  });

  test('cache: pictures and a file in "tmp/" measure; clearing shows "0M", and "0M" again; preferences kept', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    // Waits for the header picture to finish loading, so that the measurement does not race with
    // it.
    await expect(page.getByTestId('me-header').locator('img[data-image-state="shown"]')).toBeVisible();
    await page.evaluate(async () => {
      const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
      // The file lies one directory below "tmp", so a measurement that looked only at direct
      // children would miss it.
      const dir = await tmp.getDirectoryHandle('sub', { create: true });
      const writable = await (await dir.getFileHandle('test.bin', { create: true })).createWritable();
      // 3 * 1024 * 1024 is 3,145,728 bytes, which is 3.00M counted in 1024s. The pattern below
      // accepts 3.00 to 3.99, leaving room for the cached pictures on top.
      await writable.write(new Uint8Array(3 * 1024 * 1024));
      // The written bytes reach the file only when the stream is closed; without this the file
      // would measure as empty.
      await writable.close();
    });
    await openSettings(page);
    await expect(row(page, '清除缓存')).toHaveText(/3\.\d\dM/);
    await screenshot(page, 'settings-cache-size');
    await row(page, '清除缓存').click();
    await expect(row(page, '清除缓存')).toHaveText(/0M/);
    await expect(page.getByText('清除缓存成功')).toBeVisible();
    await screenshot(page, 'settings-cache-cleared');
    // The row now shows the measurement taken after the clearing.
    await page.waitForTimeout(500);
    // The text was already "0M" before the pause, and toHaveText passes at its first match, so
    // without the wait this would just see the earlier value again.
    await expect(row(page, '清除缓存')).toHaveText(/0M/);
    await page.reload();
    expect(
      await page.evaluate(async () => {
        // With create set, the lookup also works if the clearing removed the directory itself;
        // either way the list of names must be empty.
        const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
        const names: string[] = [];
        for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names;
      }),
    ).toEqual([]);
    // Clearing the cache must not touch the preferences: the account is still signed in and the
    // guide flag is still stored.
    await expect(row(page, '退出登录')).toBeVisible();
    expect(await stored(page, 'keyGuide')).toBe('false');
  });
});

test.describe('version check', () => {
  test('newer: the dialog with its lines; "马上升级" logs, shows progress, installs once and closes', async ({ page }) => {
    // The description holds two kinds of break: '\\n' is a backslash followed by an n, while '\n'
    // is a real line feed. The dialog starts a new paragraph at the first kind only, so two
    // paragraphs are expected and the second keeps "(同一行)".
    await demoApi.setVersion({ version_num: '2.0.0', version_desc: '全新首页\\n修复播放问题\n(同一行)', app_url: 'https://download.zorv.example/app/zorv-2.0.0.apk' });
    await deviceSeam(page, { platform: 'android', installedVersion: '1.9.9' });
    await signIn(page);
    await openSettings(page);
    await row(page, '版本更新').click();
    const dialog = page.getByRole('dialog', { name: '新版本2.0.0' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('p')).toHaveText(['全新首页', '修复播放问题\n(同一行)']);
    await screenshot(page, 'upgrade-dialog');
    await dialog.getByRole('button', { name: '马上升级' }).click();
    await expect(dialog.getByRole('progressbar', { name: '下载进度' })).toBeVisible();
    await screenshot(page, 'upgrade-progress');
    // The dialog is still open after the first press. However the second press is handled, the
    // recorded calls must come to one download followed by one install.
    await dialog.getByRole('button', { name: '马上升级' }).click();
    await expect(dialog).toHaveCount(0);
    // The calls are kept on window, so a reload before this point would lose them.
    const calls = await page.evaluate(() => (window as unknown as { zorvUpgradeCalls?: unknown[] }).zorvUpgradeCalls);
    expect(calls).toEqual([
      { kind: 'download', url: 'https://download.zorv.example/app/zorv-2.0.0.apk' },
      { kind: 'install', url: 'https://download.zorv.example/app/zorv-2.0.0.apk' },
    ]);
    await expect.poll(async () => (await demoApi.requests('v1.0/version/downloadLog')).length).toBe(2);
  });

  // Version parts have to be compared as numbers. As text, "1.10.0" sorts before "1.9.0" because
  // "1" comes before "9"; as numbers, 10 is greater than 9 and the update is offered.
  test('installed 1.9.0 against 1.10.0 offers it; iOS opens the store', async ({ page }) => {
    await demoApi.setVersion({ version_num: '1.10.0' });
    await deviceSeam(page, { platform: 'ios', installedVersion: '1.9.0' });
    await returningLearner(page);
    await openSettings(page);
    await expect(row(page, '版本更新')).toHaveText(/V1\.9\.0/);
    await row(page, '版本更新').click();
    await page.getByRole('dialog', { name: '新版本1.10.0' }).getByRole('button', { name: '马上升级' }).click();
    // On iOS the one recorded call opens the store, with no download or install. The dialog stays
    // open after it, so it is dismissed by hand below.
    await expect.poll(() => page.evaluate(() => (window as unknown as { zorvUpgradeCalls?: unknown[] }).zorvUpgradeCalls)).toEqual([{ kind: 'store', storeId: '1000000000' }]);
    await page.getByRole('button', { name: '以后再说' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Neither version is set here, so the test relies on the demo API and the build starting out
  // with equal ones.
  test('equal says "当前已是最新版本"; offline only closes the busy box', async ({ page }) => {
    await returningLearner(page);
    await openSettings(page);
    await row(page, '版本更新').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    await screenshot(page, 'upgrade-latest');
    // Set after the first check because it applies once and that check would have used it up. The
    // 600 ms delay keeps the busy box up long enough to be seen before the 500 arrives.
    await demoApi.fault('v1.0/version/getVersion', { delayMs: 600, status: 500, body: 'down', times: 1 });
    await row(page, '版本更新').click();
    await expect(page.getByRole('progressbar', { name: '正在获取版本更新' })).toBeVisible();
    await screenshot(page, 'upgrade-checking');
    await expect(page.getByRole('progressbar', { name: '正在获取版本更新' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('feedback, about and night mode', () => {
  test('feedback: "提 交" needs both fields; the limit toast; "发送成功" closes it', async ({ page }) => {
    await signIn(page);
    await openSettings(page);
    await row(page, '意见反馈').click();
    const submit = page.getByRole('button', { name: '提 交' });
    await expect(submit).toBeDisabled();
    // Exactly 200 characters, the limit, are still accepted without a toast being needed; the "b"
    // pressed next would be number 201 and brings it up.
    await page.getByRole('textbox', { name: '反馈内容' }).fill('a'.repeat(200));
    await page.getByRole('textbox', { name: '反馈内容' }).press('b');
    await expect(page.getByText('已经到达输入上限200字')).toBeVisible();
    // Still disabled, as the contact field is empty.
    await expect(submit).toBeDisabled();
    await page.getByRole('textbox', { name: '联系方式' }).fill('qq 10000');
    await expect(submit).toBeEnabled();
    await screenshot(page, 'feedback-filled');
    await submit.click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(setPage(page)).toBeVisible();
    // The content ends at 200 letters "a", which shows that the extra "b" was dropped and not just
    // warned about.
    expect((await demoApi.requests('v1.0/feedback/add'))[0].query).toEqual({ content: 'a'.repeat(200), contact: 'qq 10000' });
  });

  test('about: the logo, the QQ number and the e-mail', async ({ page }) => {
    await returningLearner(page);
    await openSettings(page);
    await row(page, '关于佐尔').click();
    await expect(page.getByRole('heading', { name: '关于佐尔' })).toBeVisible();
    await expect(page.getByText('800000000')).toBeVisible();
    await expect(page.getByText('service@zorv.example')).toBeVisible();
    // The signed-out settings header uses the same picture, so without last() the locator could
    // match two elements and fail.
    await expect(page.locator('img[src$="me/default_head.png"]').last()).toBeVisible();
    await screenshot(page, 'about');
  });

  test('night mode: unset ticks "跟随系统"; "开启" stores "Dark", kept after a reload', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/blackModule');
    await expect(page.getByRole('radio', { name: '跟随系统' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '开启' }).click();
    await expect(page.getByRole('radio', { name: '开启' })).toHaveAttribute('aria-checked', 'true');
    // The quotes belong to the stored value, which is JSON.
    expect(await stored(page, 'AppTheme')).toBe('"Dark"');
    await page.reload();
    await expect(page.getByRole('radio', { name: '开启' })).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'night-mode');
  });
});
