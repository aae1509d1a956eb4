import { expect, returningLearner, screenshot, test } from './fixtures';

test.describe('first run and the tab shell', () => {
  test('shows the guide on first run and the shell on every later start', async ({ page }) => {
    await page.goto('/');
    const guide = page.getByRole('button', { name: '引导图1' });
    await expect(guide).toBeVisible();
    await screenshot(page, 'shell-guide-1');
    const box = await page.viewportSize();
    for (let i = 0; i < 2; i += 1) {
      await page.mouse.move((box?.width ?? 360) * 0.8, 300);
      await page.mouse.down();
      await page.mouse.move((box?.width ?? 360) * 0.2, 300, { steps: 5 });
      await page.mouse.up();
    }
    await expect(page.getByRole('button', { name: '引导图3' })).toBeInViewport();
    await screenshot(page, 'shell-guide-3');
    await page.getByRole('button', { name: '引导图3' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page.getByRole('button', { name: '引导图1' })).toHaveCount(0);
  });

  test('switches tabs and asks twice before leaving', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    for (const [label, name] of [
      ['首页', 'home'],
      ['分类', 'sort'],
      ['课程表', 'study'],
      ['我的', 'me'],
    ]) {
      await page.getByRole('tab', { name: label }).click();
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `shell-tab-${name}`);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await screenshot(page, 'shell-exit-toast');
  });

  test('the web page loads with its progress bar and hears only its own page', async ({ page }) => {
    await returningLearner(page);
    const url = 'http://127.0.0.1:8787/site/h5/activity.html';
    await page.goto(`/#web/webview?title=${encodeURIComponent('暑期设计训练营')}&url=${encodeURIComponent(url)}`);
    await expect(page.getByRole('heading', { name: '暑期设计训练营' }).first()).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('button', { name: '查看课程' })).toBeVisible();
    await screenshot(page, 'shell-webview');
    // A message from the app's own window is not a channel of the loaded page.
    await page.evaluate(() => window.postMessage({ channel: 'BackCourseId', message: '999' }, '*'));
    await page.waitForTimeout(200);
    expect(page.url()).not.toContain('details/playerPage');
    await frame.getByRole('button', { name: '查看课程' }).click();
    await expect.poll(() => page.url()).toContain('details/playerPage?courseId=101');
  });
});
