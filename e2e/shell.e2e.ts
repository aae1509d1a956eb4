/*
 * Exercises the app's frame in a browser: the first-run guide, the tabs, leaving the app, network
 * changes, the embedded web page and the order in which scripts load. Except for the guide test,
 * which needs empty storage, each test starts with returningLearner so that the tabs or the
 * requested route open directly. The web page tests pass a title and an address through the hash
 * route, then work inside the iframe while watching the app around it. Console lines and
 * performance entries serve as evidence where the screen shows nothing.
 */
import { demoApi, expect, returningLearner, screenshot, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

test.describe('first run and the tab shell', () => {
  test('shows the guide on first run and the shell on every later start', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByRole('button', { name: '引导图1' });
    await expect(guide).toBeVisible();
    await screenshot(page, 'shell-guide-1');
    // The size is null when no fixed viewport is set, hence the fallback width of 360.
    const box = page.viewportSize();
    for (let i = 0; i < 2; i += 1) {
      // Each pass drags from 80% to 20% of the width, for example from x = 288 to x = 72 at 360
      // wide. Two passes lead from the first picture to the third.
      await page.mouse.move((box?.width ?? 360) * 0.8, 300);
      await page.mouse.down();
      // The intermediate steps send several move events, so the gesture arrives as a drag and not
      // as a single jump.
      await page.mouse.move((box?.width ?? 360) * 0.2, 300, { steps: 5 });
      await page.mouse.up();
    }
    // Checks the viewport because a slide that is scrolled out of sight still counts as visible.
    await expect(page.getByRole('button', { name: '引导图3' })).toBeInViewport();
    await screenshot(page, 'shell-guide-3');
    await page.getByRole('button', { name: '引导图3' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page.getByRole('button', { name: '引导图1' })).toHaveCount(0);
  });

  test('switches tabs and asks twice before leaving', async ({ page: opener }) => {
    await returningLearner(opener);
    await opener.goto('/');
    // Only a window opened by a script may close itself.
    const [page] = await Promise.all([opener.context().waitForEvent('page'), opener.evaluate(() => window.open('/', '_blank'))]);
    // Each entry holds the tab's label, the suffix of its screenshot and a text that appears once
    // the tab has its content.
    for (const [label, name, ready] of [
      ['首页', 'home', '新课上线：三维建模基础，限时免费学'],
      ['分类', 'sort', 'Photoshop'],
      ['课程表', 'study', '开始查看我的学习'],
      ['我的', 'me', '登录/注册'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      // A tab shows a spinner until its answers arrive and a picture nothing while it loads: the screenshot waits for both.
      const panel = page.getByRole('tabpanel', { name: label });
      await expect(panel.getByText(ready)).toBeVisible();
      await expect(panel.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await expect(panel.locator('[data-image-state="loading"]')).toHaveCount(0);
      await screenshot(page, `shell-tab-${name}`);
    }
    // The first press must only show the warning and leave the page open.
    await page.keyboard.press('Escape');
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await screenshot(page, 'shell-exit-toast');
    // The second press within 2.5 s closes the app: the page goes while the key is still down.
    await Promise.all([page.waitForEvent('close'), page.keyboard.press('Escape').catch(() => undefined)]);
    expect(page.isClosed()).toBe(true);
  });

  test('keeps each tab mounted with its state while another is shown', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    const home = page.getByRole('tabpanel', { name: '首页' });
    await expect(home).toBeVisible();
    // The mark is written straight onto the DOM element. A panel that was unmounted and built
    // again would be a new element without it, so finding it later proves that the same one was
    // kept.
    await home.evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(home).toBeHidden();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByRole('tabpanel', { name: '首页' })).toHaveAttribute('data-kept', 'yes');
  });

  test('watches the network type: leaving and reaching Wi-Fi', async ({ page, context }) => {
    await returningLearner(page, { isDownLoadVideoOnWifi: true });
    const lines: string[] = [];
    let firstReading = '';
    // Attached before the page is opened, because the first reading is logged during start-up and
    // would otherwise be missed.
    page.on('console', (message) => {
      if (message.text().startsWith('网络变化')) lines.push(message.text());
      if (message.text().startsWith('网络状态')) firstReading = message.text();
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The first reading must be in before the switch, or the change would be reported from an unknown type.
    await expect.poll(() => firstReading).toBe('网络状态：wifi');
    await context.setOffline(true);
    await expect.poll(() => lines).toEqual(['网络变化：wifi -> noNet']);
    await context.setOffline(false);
    // The list keeps growing, so the earlier change is expected again, and a change reported twice
    // would fail the comparison.
    await expect.poll(() => lines).toEqual(['网络变化：wifi -> noNet', '网络变化：noNet -> wifi']);
  });

  test('the web page loads with its progress bar and hears only its own page', async ({ page }) => {
    await returningLearner(page);
    const url = `${demoApiOrigin}/site/h5/activity.html`;
    // Both values are encoded because they sit inside a query string: an "&" or "?" in the address
    // would otherwise be taken as part of the route.
    await page.goto(`/#web/webview?title=${encodeURIComponent('暑期设计训练营')}&url=${encodeURIComponent(url)}`);
    await expect(page.getByRole('heading', { name: '暑期设计训练营' }).first()).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('button', { name: '查看课程' })).toBeVisible();
    await screenshot(page, 'shell-webview');
    // A message from the app's own window is not a channel of the loaded page.
    await page.evaluate(() => window.postMessage({ channel: 'BackCourseId', message: '999' }, '*'));
    // Something that must not happen cannot be polled for, so the message gets a fixed time to
    // take effect before the address is checked.
    await page.waitForTimeout(200);
    expect(page.url()).not.toContain('details/playerPage');
    await frame.getByRole('button', { name: '查看课程' }).click();
    // The same kind of request is obeyed when it comes from the loaded page, here with course 101
    // instead of 999.
    await expect.poll(() => page.url()).toContain('details/playerPage?courseId=101');
    // The frame is hidden behind the player, and Escape brings it back with its content.
    await expect(page.locator('iframe')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(frame.getByRole('button', { name: '查看课程' })).toBeVisible();
  });

  test('the web page starts without the cookies and storage of an earlier visit', async ({ page, context }) => {
    await returningLearner(page);
    // A cookie the browser kept from a visit before this run of the app.
    await context.addCookies([{ name: 'visit', value: 'old', url: `${demoApiOrigin}/site/h5/` }]);
    const url = `${demoApiOrigin}/site/h5/visit.html`;
    // The title and address are the same on each of the three visits, so any difference in what
    // the page reports comes from state left behind.
    const open = () => page.goto(`/#web/webview?title=${encodeURIComponent('访问记录')}&url=${encodeURIComponent(url)}`);
    await open();
    const frame = page.frameLocator('iframe');
    // The page itself reports what it found: "#seen" tells of an earlier visit, "#sent" whether
    // its request carried a cookie. The cookie added above must not show up in either.
    await expect(frame.locator('#seen')).toHaveText('上次访问：无');
    await expect(frame.locator('#sent')).toHaveText('请求带有 Cookie：否');
    await screenshot(page, 'shell-webview-fresh');
    await page.getByRole('button', { name: '返回' }).click();
    // The frame has to be gone from the document, not merely hidden; otherwise the next checks
    // could read the text of the first visit.
    await expect(page.locator('iframe')).toHaveCount(0);
    // Opened again in the same run, the page finds no storage of the first visit. The cookie that visit was set
    // goes with its request in a browser: a credentialless frame's cookies last until the app's document reloads.
    await open();
    await expect(frame.locator('#seen')).toHaveText('上次访问：无');
    await page.getByRole('button', { name: '返回' }).click();
    // Reloading the app's document ends the frame's cookies, so "#sent" can be checked again after
    // the next opening.
    await page.reload();
    await open();
    await expect(frame.locator('#sent')).toHaveText('请求带有 Cookie：否');
    await expect(frame.locator('#seen')).toHaveText('上次访问：无');
  });

  test('the web page grows its loading bar until the page has loaded', async ({ page }) => {
    await returningLearner(page);
    // Holds the page back for two seconds; without the delay the bar could be finished before it
    // is first read.
    await demoApi.fault('site/h5/activity.html', { delayMs: 2000 });
    const url = `${demoApiOrigin}/site/h5/activity.html`;
    await page.goto(`/#web/webview?title=${encodeURIComponent('暑期设计训练营')}&url=${encodeURIComponent(url)}`);
    const bar = page.getByRole('progressbar', { name: '网页加载' });
    // A missing attribute gives Number(null), which is 0, so the poll simply goes on until the
    // value passes 0.3.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0.3);
    // While the bar is running the frame stays hidden, so a half-loaded page is not shown.
    await expect(page.locator('iframe')).toBeHidden();
    await screenshot(page, 'shell-webview-loading');
    await expect(page.frameLocator('iframe').getByRole('button', { name: '查看课程' })).toBeVisible();
    // The value falls back to 0 once loading is over; it does not rest at 1.
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
  });

  test('the web page asks for sign-in on "onLogin" and shows again when the sheet closes', async ({ page }) => {
    await returningLearner(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const url = `${demoApiOrigin}/site/h5/activity.html`;
    await page.goto(`/#web/webview?title=${encodeURIComponent('暑期设计训练营')}&url=${encodeURIComponent(url)}`);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('button', { name: '登录领取优惠' })).toBeVisible();
    // Other console lines may be mixed in and the order is not checked; both entries just have to
    // be present.
    await expect.poll(() => lines).toEqual(expect.arrayContaining(['ready', 'onInitFinish']));
    await frame.getByRole('button', { name: '登录领取优惠' }).click();
    const sheet = page.getByRole('dialog', { name: '登录/注册' });
    await expect(sheet).toBeVisible();
    // The frame gives way to the sheet while it is open, and must return with its button when the
    // sheet is closed.
    await expect(page.locator('iframe')).toBeHidden();
    await screenshot(page, 'shell-webview-login');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await expect(frame.getByRole('button', { name: '登录领取优惠' })).toBeVisible();
  });

  test('the first frame needs only the shell and the home tab; the other tabs and the login sheet load after it', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await screenshot(page, 'shell-first-paint');
    // The scripts are compared with the time of this entry, so it has to exist before they are
    // read.
    await page.waitForFunction(() => performance.getEntriesByName('zorv-first-screen').length > 0);
    const later = ['SortPage', 'StudyPage', 'MePage', 'loginSheet'];
    await expect
      .poll(async () => {
        // The callback runs in the page and returns plain objects, since performance entries are
        // only reachable there. The name is cut after its last slash and "before" compares when
        // the request started, not when it ended: a script requested at 300 ms against a mark at
        // 400 ms counts as before.
        const scripts = await page.evaluate(() => {
          const mark = performance.getEntriesByName('zorv-first-screen')[0].startTime;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js'))
            .map((entry) => ({ name: entry.name.replace(/^.*\//, ''), before: entry.startTime < mark }));
        });
        // None of the four may have been requested ahead of the mark. The hyphen ends the chunk's
        // name, so a longer name that merely begins the same does not match.
        expect(scripts.filter((script) => script.before && later.some((name) => script.name.startsWith(`${name}-`)))).toEqual([]);
        // Filtering "later" keeps its own order, so the comparison holds whichever script arrived
        // first. The poll repeats until all four have been requested.
        return later.filter((name) => scripts.some((script) => script.name.startsWith(`${name}-`)));
      })
      .toEqual(later);
    const tab = (label: string) => page.getByRole('tabpanel', { name: label });
    // As const keeps each entry a tuple, so the label stays a string and the third item a locator
    // instead of a mix of both types.
    for (const [label, name, shown] of [
      ['分类', 'sort', tab('分类').getByRole('searchbox', { name: '搜索课程、关键字' })],
      ['课程表', 'study', tab('课程表').getByText('记录你提升的每一天')],
      ['我的', 'me', tab('我的').getByText('登录/注册')],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      // Having the script is not enough: each tab must also show its own content once it is
      // selected.
      await expect(shown).toBeVisible();
      await screenshot(page, `shell-later-tab-${name}`);
    }
  });
});
