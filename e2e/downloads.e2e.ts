/*
 * Drives the app's lesson downloads in a browser through the `zorvDownloads` object on `window`
 * and checks them against the task lists, the files in the origin private file system and the demo
 * API's request log. `start` has to run first, because it registers the init scripts and waits for
 * the learner; `addFive` then queues the lessons, and the tests poll `states`, `tasks` or `opfs`
 * until the queue settles. `slowMedia` must come before the requests it is meant to slow. One test
 * takes the queue through a reload, network changes, a pause and a deletion; the other lets it
 * finish and plays offline.
 */
import type { Page } from '@playwright/test';
import { bigMp4Bytes } from '../demo-api/bigMedia';
import { connectionSwitch, demoApi, expect, screenshot, signIn, switchConnection, test } from './fixtures';

/**
 * Describes the plain copies that `page.evaluate` brings back; nothing checks at run time that the
 * app's tasks have this shape.
 */
interface TaskView {
  videoId: number;
  state: string;
  status?: string;
  receivedBytes?: number;
  playPath?: string;
}

/**
 * Keep these ascending: the expected queue states follow this order, and the offline test compares
 * the array with a sorted list of ids.
 */
const lessons = [30701, 30702, 30703, 30704, 30705];
/**
 * 30705 has no entry, so `slowMedia` sets no rate for it. The path for 30704 is one HLS segment,
 * not its playlist.
 */
const mediaOf: Record<number, string> = {
  30701: 'media/lesson/big/lesson1.mp4',
  30702: 'media/lesson/big/lesson2.mp4',
  30703: 'media/lesson/big/lesson3.mp4',
  30704: 'media/lesson/big/hls/seg00.m2ts',
};

/**
 * Everything registered here must precede `goto`, since init scripts run at the start of each
 * later page load, before the page's own code.
 */
async function start(page: Page, { cellular = false, wifiOnly = false } = {}): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zorv-download-test-entry', '1'));
  await connectionSwitch(page, cellular ? 'cellular' : 'wifi');
  await signIn(page);
  // The text 'true' is also the JSON form that `seedPreferences` writes for a boolean. Without
  // that helper's once-per-session guard, it is written again on every reload.
  if (wifiOnly) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDownLoadVideoOnWifi', 'true'));
  await page.goto('/');
  await learnerLoaded(page);
}

/** The demo learner's task files are loaded. */
async function learnerLoaded(page: Page): Promise<void> {
  // Until the app has set up the object, the optional chain gives undefined, which is not 10001,
  // so the wait goes on instead of throwing.
  await page.waitForFunction(() => (window as unknown as { zorvDownloads?: { learner(): number | undefined } }).zorvDownloads?.learner() === 10001);
}

async function tasks(page: Page): Promise<{ downloading: TaskView[]; downloaded: TaskView[] }> {
  return page.evaluate(() => (window as unknown as { zorvDownloads: { tasks(): { downloading: TaskView[]; downloaded: TaskView[] } } }).zorvDownloads.tasks());
}

async function states(page: Page): Promise<Array<[number, string]>> {
  // Keeps the list's order, so comparing with `toEqual` checks queue positions as well as states.
  // Finished lessons are in the other list and do not appear.
  return (await tasks(page)).downloading.map((task) => [task.videoId, task.state]);
}

async function call(page: Page, name: 'start' | 'pause' | 'play', videoId: number): Promise<void> {
  await page.evaluate(([method, id]) => (window as unknown as Record<string, Record<string, (id: number) => void>>).zorvDownloads[method](id), [name, videoId] as const);
}

async function addFive(page: Page): Promise<void> {
  await page.evaluate((ids) => {
    const entry = (window as unknown as { zorvDownloads: { addTasks(lessons: unknown[]): void } }).zorvDownloads;
    // The ids come in as an argument because the callback runs in the page and cannot see
    // `lessons`. Index 0 gives 30701 the title ending in 1.
    entry.addTasks(ids.map((videoId, index) => ({ name: '大文件下载演示课', pic: '', courseId: 307, videoId, videoName: `大文件课时${index + 1}`, parentClassId: '12' })));
  }, lessons);
}

/** Every file under the download root with its size. */
async function opfs(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out[`${prefix}${name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    const root = await navigator.storage.getDirectory();
    // A deletion may remove an entry while it is being read: read the whole tree again.
    for (let attempt = 0; ; attempt += 1) {
      try {
        // `create` turns a missing download root into an empty result instead of a NotFoundError.
        // The empty prefix makes keys relative to that root, such as `u10001/v30701/video.mp4`.
        await walk(await root.getDirectoryHandle('downloads', { create: true }), '');
        return out;
      } catch (error) {
        // Attempts 0 to 5 allow six reads in all; the sixth failure, or an error of another kind,
        // is thrown.
        if (!(error instanceof DOMException && error.name === 'NotFoundError') || attempt >= 5) throw error;
        // Emptied in place because `walk` writes into this same object; otherwise files seen by
        // the broken-off read could stay in the result after their deletion.
        for (const key of Object.keys(out)) delete out[key];
      }
    }
  });
}

async function slowMedia(bytesPerSecond: number): Promise<void> {
  for (const path of Object.values(mediaOf)) await demoApi.fault(path, { bytesPerSecond, times: 1 });
}

test('three run and two wait, a reload loses nothing and resumes by Range, the Wi-Fi rule holds, pause and start, deletion', async ({ page }) => {
  await slowMedia(1_500_000);
  await start(page, { wifiOnly: true });
  await addFive(page);
  await expect.poll(() => states(page)).toEqual([[30701, 'process'], [30702, 'process'], [30703, 'process'], [30704, 'wait'], [30705, 'wait']]);
  // The file may not exist yet, hence the 0. Waiting for over 1,000,000 bytes ensures that the
  // reload interrupts a download with something to resume.
  await expect.poll(async () => (await opfs(page))['u10001/v30701/video.mp4'] ?? 0).toBeGreaterThan(1_000_000);

  // Reloaded on mobile data under the Wi-Fi rule: nothing resumes, so the partial file holds still.
  await switchConnection(page, 'cellular');
  await page.reload();
  await learnerLoaded(page);
  await expect.poll(() => states(page)).toEqual([[30701, 'process'], [30702, 'process'], [30703, 'process'], [30704, 'wait'], [30705, 'wait']]);
  const partial = (await opfs(page))['u10001/v30701/video.mp4'];
  expect(partial).toBeGreaterThan(0);
  // At 1,500,000 bytes per second, a transfer still running would add about 750,000 bytes in this
  // half second, so an equal size shows that it stands still.
  await page.waitForTimeout(500);
  expect((await opfs(page))['u10001/v30701/video.mp4']).toBe(partial);
  // Remembers how many requests for this file were logged so far; `slice(before)` below then
  // leaves just those made after the switch to Wi-Fi.
  const before = (await demoApi.log()).filter((entry) => entry.path === mediaOf[30701]).length;

  // Set before the switch, because going back to Wi-Fi is what sets off the resumed requests.
  await slowMedia(1_500_000);
  await switchConnection(page, 'wifi');
  await expect
    .poll(async () => (await demoApi.log()).filter((entry) => entry.path === mediaOf[30701]).slice(before).map((entry) => entry.range))
    .toEqual([`bytes=${partial}-`]);

  // Pausing 30702 frees one of the three running places, which 30704 takes as the first waiting
  // lesson.
  await call(page, 'pause', 30702);
  await expect.poll(() => states(page)).toEqual([[30701, 'process'], [30702, 'pause'], [30703, 'process'], [30704, 'process'], [30705, 'wait']]);
  // With three already running, starting 30702 puts it back to work and sends 30701 to waiting, so
  // the number running stays at three.
  await call(page, 'start', 30702);
  await expect.poll(() => states(page)).toEqual([[30701, 'wait'], [30702, 'process'], [30703, 'process'], [30704, 'process'], [30705, 'wait']]);

  // Cuts `u10001/v30703/video.mp4` down to `u10001/v30703`. Seeing the folder first gives the
  // later check for its absence a meaning.
  const folders = Object.keys(await opfs(page)).map((path) => path.split('/').slice(0, 2).join('/'));
  expect(folders).toContain('u10001/v30703');
  await page.evaluate(() => (window as unknown as { zorvDownloads: { deleteDownloading(ids: number[]): void } }).zorvDownloads.deleteDownloading([30703]));
  await expect.poll(async () => Object.keys(await opfs(page)).some((path) => path.startsWith('u10001/v30703/'))).toBe(false);
  expect(Object.keys(await opfs(page)).some((path) => path.startsWith('u10001/v30701/'))).toBe(true);
  await expect.poll(() => states(page)).not.toContainEqual([30703, expect.anything()]);
});

test('a finished lesson plays offline after a reload, with no request', async ({ page, context }) => {
  // Leaves room for the 100-second poll below, which would otherwise be cut off by a shorter test
  // limit.
  test.setTimeout(120_000);
  await start(page);
  await addFive(page);
  // `sort()` without a comparator orders numbers as text, which matches numeric order here because
  // the ids all have five digits.
  await expect.poll(async () => (await tasks(page)).downloaded.map((task) => task.videoId).sort(), { timeout: 100_000 }).toEqual(lessons);
  const files = await opfs(page);
  expect(files['u10001/v30701/video.mp4']).toBe(bigMp4Bytes[1]);
  expect(files['u10001/v30704/index.m3u8']).toBeGreaterThan(0);

  await page.reload();
  await learnerLoaded(page);
  await expect.poll(async () => (await tasks(page)).downloaded.find((task) => task.videoId === 30701)?.playPath).toBe('u10001/v30701/video.mp4');
  // The app's own lazily loaded code comes from the web server, which a phone has on board: load it before going offline.
  await page.setViewportSize({ width: 690, height: 360 });
  // One MP4 lesson and one HLS lesson, so the code for both kinds of playback is loaded while the
  // network is still there.
  for (const videoId of [30701, 30704]) {
    await call(page, 'play', videoId);
    await expect(page.locator('[data-testid="full-video-page"] video')).toHaveCount(1, { timeout: 15_000 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-video-page')).toHaveCount(0);
  }
  await context.setOffline(true);
  // The test process reads the log itself, so the browser context being offline does not block it.
  // The count is compared again at the end.
  const logged = (await demoApi.log()).length;

  await call(page, 'play', 30701);
  const video = page.locator('[data-testid="full-video-page"] video');
  // A playback position past one second proves that the stored file really plays, not just that a
  // video element was mounted.
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime), { timeout: 15_000 }).toBeGreaterThan(1);
  await screenshot(page, 'downloads-offline-player-cover');
  await page.waitForTimeout(6500);
  await screenshot(page, 'downloads-offline-player-playing');
  await page.getByTestId('full-video-page').click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '锁定' }).click();
  await screenshot(page, 'downloads-offline-player-locked');
  await page.getByRole('button', { name: '解锁' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('full-video-page')).toHaveCount(0);

  await call(page, 'play', 30704);
  const hlsVideo = page.locator('[data-testid="full-video-page"] video');
  await expect.poll(() => hlsVideo.evaluate((element) => (element as HTMLVideoElement).currentTime), { timeout: 15_000 }).toBeGreaterThan(1);
  await screenshot(page, 'downloads-offline-player-hls');
  await context.setOffline(false);
  expect((await demoApi.log()).length).toBe(logged);
});
