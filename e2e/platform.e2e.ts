/*
 * Checks the headers on API requests, the sign-in choices on offer, and HLS playback with plain
 * and with encrypted segments. The header test compares the demo API's request log with the
 * expected values. The playback tests watch the video element's clock; for the encrypted lesson a
 * loopback server hands out files built in memory, and a planted answer points the player to it.
 * That server and the planted answer must be ready before the cover is tapped.
 */
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { startLoopbackServer } from '../src/test/loopbackServer';
import { demoApi, expect, returningLearner, screenshot, test, type LoggedRequest } from './fixtures';

/** Waits until the video plays a stream through Media Source (hls.js), past half a second. */
async function expectStreamPlaying(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // A `blob:` source is what Media Source playback shows. A missing video or one playing a
          // plain file address counts as 0, so the poll goes on waiting instead of passing.
          const video = document.querySelector('video');
          return video && video.currentSrc.startsWith('blob:') ? video.currentTime : 0;
        }),
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0.5);
}

/** The demo's HLS lesson, each segment encrypted with AES-128 (CBC, the playlist names key and IV). */
function encryptedLesson() {
  // AES-128 takes a 16-byte key and CBC a 16-byte IV, so each is written as 32 hex digits.
  const key = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
  const iv = Buffer.from('f0e0d0c0b0a090807060504030201000', 'hex');
  const dir = 'demo-api/media/hls2/';
  // The key line goes in ahead of the segments because it applies to those listed after it. Its
  // relative URI resolves against the playlist's address, so the key must be served from the same
  // folder.
  const playlist = readFileSync(`${dir}index.m3u8`, 'utf8').replace(
    '#EXT-X-PLAYLIST-TYPE:VOD\n',
    `#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-KEY:METHOD=AES-128,URI="key.bin",IV=0x${iv.toString('hex')}\n`,
  );
  const files = new Map<string, Buffer>([
    ['index.m3u8', Buffer.from(playlist)],
    ['key.bin', key],
  ]);
  for (const name of playlist.split('\n').filter((line) => line.endsWith('.m2ts'))) {
    // Each segment needs its own cipher: the CBC chain starts again from the IV, and a cipher
    // cannot be used after `final()`, which writes the padded last block.
    const cipher = createCipheriv('aes-128-cbc', key, iv);
    files.set(name, Buffer.concat([cipher.update(readFileSync(dir + name)), cipher.final()]));
  }
  return files;
}

/** The content type a request must carry: one for the body methods, none for GET and HEAD. */
function expectedType(request: LoggedRequest): string | null {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  // One path is expected to send form data; another POST, such as v1.0/login/logout, is expected
  // to send JSON.
  return request.path === 'v1.0/course/getCourseIcons' ? 'application/form-data' : 'application/json';
}

test.describe('request headers in the browser build', () => {
  test('a POST without a body keeps its content type; GETs carry none; all are signed', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/');
    await expect.poll(async () => (await demoApi.requests('v1.0/login/logout')).length).toBe(1);
    const [logout] = await demoApi.requests('v1.0/login/logout');
    expect(logout).toMatchObject({ method: 'POST', contentType: 'application/json', token: '', appversion: '1.0.0', signValid: true });

    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=x');
    await expect(page.getByTestId('lesson-list')).toBeVisible();
    // Waits for a request the course page makes, so that the log read next covers that page as
    // well as the home page.
    await expect.poll(async () => (await demoApi.requests('v1.0/course/similar')).length).toBeGreaterThan(0);
    const requests = (await demoApi.log()).filter((request) => request.path.startsWith('v1.0/'));
    // Both methods must occur, or the comparison below could pass without testing one of its two
    // rules.
    expect(new Set(requests.map((request) => request.method))).toEqual(new Set(['GET', 'POST']));
    // Compares whole lists of method, path and type, so that a failure names the request that
    // differs.
    expect(requests.map((request) => [request.method, request.path, request.contentType ?? null])).toEqual(
      requests.map((request) => [request.method, request.path, expectedType(request)]),
    );
    expect(requests.filter((request) => !request.signValid || request.appversion !== '1.0.0')).toEqual([]);
  });
});

test.describe('phone services in the browser build', () => {
  test('the simulated WeChat and QQ count as installed, so the login sheet offers them', async ({ page }) => {
    await returningLearner(page);
    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=x');
    await page.getByTestId('cover').click();
    const sheet = page.getByRole('dialog', { name: '登录/注册' });
    await expect(sheet.getByRole('button', { name: '手机号' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '微信' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'QQ' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Apple' })).toHaveCount(0);
    await screenshot(page, 'platform-login-sheet-simulated-apps');
  });

  test('a course lesson streamed over HLS plays with the light engine', async ({ page }) => {
    // Listening starts before the page opens, so a script fetched only when playback begins is
    // caught too.
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
    });
    await returningLearner(page, { '': await demoApi.token() });
    await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=x');
    await page.getByTestId('cover').tap();
    await page.getByTestId('lesson-list').getByText('安装与配置').tap();
    await expectStreamPlaying(page);
    expect(scripts.some((path) => /\/hls\.light-[^/]+\.js$/.test(path))).toBe(true);
    // This pattern wants a hyphen right after "hls", so "hls.light-x.js" does not match it, while
    // "hls-x.js" does.
    expect(scripts.some((path) => /\/hls-[^/]+\.js$/.test(path))).toBe(false);
    await screenshot(page, 'platform-hls-lesson-playing');
  });

  test('an HLS lesson with AES-128 segments plays', async ({ page }) => {
    const files = encryptedLesson();
    const server = await startLoopbackServer((request, response) => {
      // "/aes/seg00.m2ts" becomes "seg00.m2ts", the name the map holds. An unknown name gets a 404
      // with an empty body.
      const body = files.get(request.url.replace(/^\/aes\//, ''));
      // The page comes from another origin, so the browser lets the player read these files only
      // with this header.
      response.writeHead(body ? 200 : 404, { 'access-control-allow-origin': '*' });
      response.end(body ?? '');
    });
    try {
      const url = `${server.url}aes/index.m3u8`;
      await demoApi.fault('v1.0/course/getPlayVideoUrl', {
        body: JSON.stringify({ code: 200, msg: '获取成功', data: { url, video_id: 10101, study_time: 0, free: 1, video_name: '课程介绍' } }),
      });
      await returningLearner(page, { '': await demoApi.token() });
      await page.goto('/#/details/playerPage?courseId=101&vedioId=0&title=x');
      await page.getByTestId('cover').tap();
      await expectStreamPlaying(page);
      // The key among the requests shows that decryption took part. Order, repeats and further
      // segments do not matter here.
      expect(server.seen.map((request) => request.url)).toEqual(expect.arrayContaining(['/aes/index.m3u8', '/aes/key.bin', '/aes/seg00.m2ts']));
    } finally {
      // Runs after a failed check too, so the server does not outlive the test.
      await server.close();
    }
  });
});
