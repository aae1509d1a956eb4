/*
 * End-to-end checks of lesson downloads, run in a real page against the demo API. Tasks are added
 * either through the page's `zorvDownloads` object or through the course screens. Progress is then
 * followed from three sides: the task lists the page reports, the files in the browser's private
 * file system, and the requests the demo API logged. The helpers need a signed-in page whose
 * learner is loaded, and faults must be set before the requests they slow down. Byte counts read
 * from disk in the middle of a download become the expected Range offsets after a reload.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bigMp4Bytes } from '../demo-api/bigMedia';
import { connectionSwitch, demoApi, expect, screenshot, signIn, switchConnection, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

/**
 * A task as the page reports it. The states compared in these tests are 'process', 'wait' and
 * 'pause'; a finished task moves from the `downloading` list to `downloaded`.
 */
interface TaskView {
  videoId: number;
  state: string;
  status?: string;
  receivedBytes?: number;
  /**
   * Relative to the download root, for example `u10001/v30701/video.mp4`, so it has the same form
   * as the keys returned by `opfs`.
   */
  playPath?: string;
}

/**
 * Ascending order matters: tasks are added in this order, and the sorted ids of the finished tasks
 * are compared with this array.
 */
const lessons = [30701, 30702, 30703, 30704, 30705];
/**
 * Demo API path used to slow down or look up a lesson's traffic. For 30704 it is a single HLS
 * segment, not a whole lesson, and 30705 has no entry, so `slowMedia` leaves it at full speed.
 */
const mediaOf: Record<number, string> = {
  30701: 'media/lesson/big/lesson1.mp4',
  30702: 'media/lesson/big/lesson2.mp4',
  30703: 'media/lesson/big/lesson3.mp4',
  30704: 'media/lesson/big/hls/seg00.m2ts',
};

/**
 * Opens the app signed in, with the test entry enabled and the connection type chosen before the
 * first load. Init scripts run again on each navigation, so both stored flags are still set after
 * a later `page.reload()`.
 */
async function start(page: Page, { cellular = false, wifiOnly = false } = {}): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zorv-download-test-entry', '1'));
  await connectionSwitch(page, cellular ? 'cellular' : 'wifi');
  await signIn(page);
  if (wifiOnly) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDownLoadVideoOnWifi', 'true'));
  await page.goto('/');
  await learnerLoaded(page);
}

/** The demo learner's task files are loaded. */
async function learnerLoaded(page: Page): Promise<void> {
  // The optional chaining lets the wait start before the app has installed its object: `undefined`
  // is not 10001, so polling goes on. The same id appears in the `u10001` folder names.
  await page.waitForFunction(() => (window as unknown as { zorvDownloads?: { learner(): number | undefined } }).zorvDownloads?.learner() === 10001);
}

/**
 * Reads both lists in one evaluation, so they belong to the same moment. It throws if
 * `zorvDownloads` is not there yet, so wait for `learnerLoaded` after a load.
 */
async function tasks(page: Page): Promise<{ downloading: TaskView[]; downloaded: TaskView[] }> {
  return page.evaluate(() => (window as unknown as { zorvDownloads: { tasks(): { downloading: TaskView[]; downloaded: TaskView[] } } }).zorvDownloads.tasks());
}

/**
 * Keeps the list order, so the `toEqual` checks on it cover the queue order as well as the states.
 */
async function states(page: Page): Promise<Array<[number, string]>> {
  return (await tasks(page)).downloading.map((task) => [task.videoId, task.state]);
}

async function call(page: Page, name: 'start' | 'pause' | 'play', videoId: number): Promise<void> {
  // `evaluate` passes a single argument, hence the tuple. Calling through `zorvDownloads[method]`
  // keeps that object as `this`.
  await page.evaluate(([method, id]) => (window as unknown as Record<string, Record<string, (id: number) => void>>).zorvDownloads[method](id), [name, videoId] as const);
}

async function addFive(page: Page): Promise<void> {
  await page.evaluate((ids) => {
    const entry = (window as unknown as { zorvDownloads: { addTasks(lessons: unknown[]): void } }).zorvDownloads;
    // The number in the name comes from the position, not the id: 30701 at index 0 becomes 大文件课时1.
    entry.addTasks(ids.map((videoId, index) => ({ name: '大文件下载演示课', pic: '', courseId: 307, videoId, videoName: `大文件课时${index + 1}`, parentClassId: '12' })));
  }, lessons);
}

/** Every file under the download root with its size. */
async function opfs(page: Page): Promise<Record<string, number>> {
  // Keys are relative to `downloads`, such as `u10001/v30701/video.mp4`. A file still being
  // downloaded is listed with the size it has reached, which is what the mid-download checks rely
  // on.
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        // Awaiting the nested walk keeps the scan sequential and brings an error from any depth to
        // the retry below.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out[`${prefix}${name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    const root = await navigator.storage.getDirectory();
    // A deletion may remove an entry while it is being read: read the whole tree again.
    for (let attempt = 0; ; attempt += 1) {
      try {
        // `create: true` gives an empty result when nothing has been downloaded yet, where a plain
        // lookup would throw NotFoundError and use up the retries.
        await walk(await root.getDirectoryHandle('downloads', { create: true }), '');
        return out;
      } catch (error) {
        // Other errors surface at once. Attempts run from 0 to 5, so a sixth NotFoundError in a
        // row is thrown too.
        if (!(error instanceof DOMException && error.name === 'NotFoundError') || attempt >= 5) throw error;
        // `walk` fills this one shared object, so sizes from the broken pass must go, or files
        // deleted meanwhile would still be reported.
        for (const key of Object.keys(out)) delete out[key];
      }
    }
  });
}

async function slowMedia(bytesPerSecond: number): Promise<void> {
  for (const path of Object.values(mediaOf)) await demoApi.fault(path, { bytesPerSecond, times: 1 });
}

test('three run and two wait, a reload loses nothing and resumes by Range, the Wi-Fi rule holds, pause and start, deletion', async ({ page }) => {
  // Set before the tasks are added; otherwise lessons could finish before the three-and-two split
  // and the partial file are observed.
  await slowMedia(1_500_000);
  await start(page, { wifiOnly: true });
  await addFive(page);
  await expect
    .poll(() => states(page))
    .toEqual([
      [30701, 'process'],
      [30702, 'process'],
      [30703, 'process'],
      [30704, 'wait'],
      [30705, 'wait'],
    ]);
  // A file that does not exist yet counts as 0, so the poll keeps waiting. Past a million bytes
  // there is a real partial file to carry through the reload.
  await expect.poll(async () => (await opfs(page))['u10001/v30701/video.mp4'] ?? 0).toBeGreaterThan(1_000_000);

  // Reloaded on mobile data under the Wi-Fi rule: nothing resumes, so the partial file holds still.
  await switchConnection(page, 'cellular');
  await page.reload();
  await learnerLoaded(page);
  // The states survive the reload unchanged. 'process' here does not mean bytes are moving: the
  // size check below shows the transfer is standing still.
  await expect
    .poll(() => states(page))
    .toEqual([
      [30701, 'process'],
      [30702, 'process'],
      [30703, 'process'],
      [30704, 'wait'],
      [30705, 'wait'],
    ]);
  const partial = (await opfs(page))['u10001/v30701/video.mp4'];
  expect(partial).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect((await opfs(page))['u10001/v30701/video.mp4']).toBe(partial);
  // Requests made so far for lesson 30701. Slicing the log at this count leaves just those sent
  // after Wi-Fi returns.
  const before = (await demoApi.log()).filter((entry) => entry.path === mediaOf[30701]).length;

  // Slows the media again before the connection changes, so the resumed downloads last long enough
  // for the pause, start and deletion steps.
  await slowMedia(1_500_000);
  await switchConnection(page, 'wifi');
  // Exactly one new request is expected, starting at the first byte not on disk. With 2,000,000
  // bytes kept, bytes 0 to 1,999,999 are present and the header is `bytes=2000000-`.
  await expect
    .poll(async () =>
      (await demoApi.log())
        .filter((entry) => entry.path === mediaOf[30701])
        .slice(before)
        .map((entry) => entry.range),
    )
    .toEqual([`bytes=${partial}-`]);

  // Pausing frees one of the three places, and 30704, the first waiting task, takes it. The paused
  // task keeps its position in the list.
  await call(page, 'pause', 30702);
  await expect
    .poll(() => states(page))
    .toEqual([
      [30701, 'process'],
      [30702, 'pause'],
      [30703, 'process'],
      [30704, 'process'],
      [30705, 'wait'],
    ]);
  // All three places are taken at this point, so starting 30702 sends 30701, the first running
  // task, back to 'wait'. The number running stays at three.
  await call(page, 'start', 30702);
  await expect
    .poll(() => states(page))
    .toEqual([
      [30701, 'wait'],
      [30702, 'process'],
      [30703, 'process'],
      [30704, 'process'],
      [30705, 'wait'],
    ]);

  // Cuts each path to its learner and lesson parts: `u10001/v30703/video.mp4` becomes
  // `u10001/v30703`. Seeing the folder first gives the later check for its absence a meaning.
  const folders = Object.keys(await opfs(page)).map((path) => path.split('/').slice(0, 2).join('/'));
  expect(folders).toContain('u10001/v30703');
  await page.evaluate(() => (window as unknown as { zorvDownloads: { deleteDownloading(ids: number[]): void } }).zorvDownloads.deleteDownloading([30703]));
  await expect.poll(async () => Object.keys(await opfs(page)).some((path) => path.startsWith('u10001/v30703/'))).toBe(false);
  // Deleting one lesson must leave the partial files of the others alone.
  expect(Object.keys(await opfs(page)).some((path) => path.startsWith('u10001/v30701/'))).toBe(true);
  // `expect.anything()` stands for the state, so the task must be gone from the list whatever
  // state it was in.
  await expect.poll(() => states(page)).not.toContainEqual([30703, expect.anything()]);
});

test('a finished lesson plays offline after a reload, with no request', async ({ page, context }) => {
  test.setTimeout(120_000);
  await start(page);
  await addFive(page);
  // Lessons may finish in any order, hence the sort. The default sort compares as text, which
  // equals numeric order here because all ids have five digits. The 100-second poll must fit
  // inside the 120-second test limit.
  await expect.poll(async () => (await tasks(page)).downloaded.map((task) => task.videoId).sort(), { timeout: 100_000 }).toEqual(lessons);
  const files = await opfs(page);
  expect(files['u10001/v30701/video.mp4']).toBe(bigMp4Bytes[1]);
  expect(files['u10001/v30704/index.m3u8']).toBeGreaterThan(0);

  await page.reload();
  await learnerLoaded(page);
  await expect.poll(async () => (await tasks(page)).downloaded.find((task) => task.videoId === 30701)?.playPath).toBe('u10001/v30701/video.mp4');
  // The app's own lazily loaded code comes from the web server, which a phone has on board: load it before going offline.
  await page.setViewportSize({ width: 690, height: 360 });
  // One MP4 and one HLS lesson, so the player code for both kinds has been loaded while the
  // network is still there.
  for (const videoId of [30701, 30704]) {
    await call(page, 'play', videoId);
    await expect(page.locator('[data-testid="full-video-page"] video')).toHaveCount(1, { timeout: 15_000 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-video-page')).toHaveCount(0);
  }
  await context.setOffline(true);
  // Taken after the warm-up playback, so requests made by that are not counted against the offline
  // part.
  const logged = (await demoApi.log()).length;

  await call(page, 'play', 30701);
  const video = page.locator('[data-testid="full-video-page"] video');
  // A moving `currentTime` shows that the media really plays; the element alone would also exist
  // for a source that failed to load.
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime), { timeout: 15_000 }).toBeGreaterThan(1);
  await screenshot(page, 'downloads-offline-player-cover');
  await page.waitForTimeout(6500);
  await screenshot(page, 'downloads-offline-player-playing');
  await page.getByTestId('full-video-page').click();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '锁定' }).click();
  await screenshot(page, 'downloads-offline-player-locked');
  // The lock is released before the player is closed with 返回.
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

// ---- through the screens, on media from another origin ----

const otherOrigin = {
  courseId: 308,
  mp4: { name: '另一来源课时（MP4）', path: 'media/lesson/big/lesson1.mp4', folder: 'u10001/v30801' },
  hls: { name: '另一来源课时（加密 HLS）', folder: 'u10001/v30802' },
};
/**
 * Relative to the working directory of the test process, because `readFileSync` resolves it there.
 */
const aesSource = 'demo-api/media/big/aes/';
/** The local copy of the encrypted HLS lesson against the files it came from. */
const hlsFiles: Record<string, string> = {
  'key0.key': `${aesSource}aes.key`,
  'seg00000.ts': `${aesSource}v0/seg00.m2ts`,
  'seg00001.ts': `${aesSource}v0/seg01.m2ts`,
  'seg00002.ts': `${aesSource}v0/seg02.m2ts`,
};
/**
 * Source of the local `seg00001.ts`. Slowing the second segment stops the HLS lesson at a point
 * where one segment is complete and the next is partial.
 */
const slowSegment = 'media/lesson/big/aes/v0/seg01.m2ts';

function sha256(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

/** SHA-256 of a file under the download root, read in the page. */
async function opfsSha256(page: Page, path: string): Promise<string> {
  // Folders are opened without `create`, so a missing file fails the test instead of giving the
  // hash of an empty one. `padStart` keeps two digits per byte: 10 must become `0a` to match
  // Node's hex digest.
  return page.evaluate(async (file) => {
    let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads');
    const parts = file.split('/');
    for (const part of parts.slice(0, -1)) directory = await directory.getDirectoryHandle(part);
    const bytes = await (await (await directory.getFileHandle(parts[parts.length - 1])).getFile()).arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, path);
}

/** What a row of the running page shows for a size: megabytes with two decimals. */
const shownSize = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)}M`;

/** The media bytes kept for a lesson folder: every file but the playlist and the small records. */
function mediaBytes(files: Record<string, number>, folder: string): number {
  // The slash after the folder stops one lesson id from matching a longer one. With `key0.key` at
  // 16 bytes, `seg00000.ts` at 1,000,000 and any `index.m3u8`, the sum is 1,000,016.
  return Object.entries(files)
    .filter(([path]) => path.startsWith(`${folder}/`) && !/\.(json|m3u8|tmp)$/.test(path))
    .reduce((sum, [, size]) => sum + size, 0);
}

/** The downloader's requests of one media file: those the player sends start at byte 0 with a range. */
async function downloadRequests(path: string) {
  return (await demoApi.requests(path)).filter((entry) => entry.range !== 'bytes=0-');
}

/**
 * Brackets become `.` so that ASCII ones cannot form a regex group: 另一来源课时（MP4） turns into
 * 另一来源课时.MP4. in the pattern. A pattern also matches part of a name, so the row is found whatever
 * size it currently shows.
 */
const runningRow = (page: Page, lesson: string) => page.getByRole('button', { name: new RegExp(lesson.replace(/[()（）]/g, '.')) });

/** A signed-in learner who may download on any network (the course page opens before the shell has read the network type). */
async function signedInAnyNetwork(page: Page): Promise<void> {
  // Opens no page of the app afterwards, so the stored setting takes effect with the caller's next
  // navigation.
  await connectionSwitch(page, 'wifi');
  await signIn(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDownLoadVideoOnWifi', 'false'));
}

/** The course page of the other origin's course, its picker, the lessons picked (all when none are named). */
async function pickOtherOriginLessons(page: Page, names: string[] = []): Promise<void> {
  await page.goto(`/#/details/playerPage?courseId=${otherOrigin.courseId}&vedioId=0&title=&picUrl=`);
  await expect(page.getByTestId('details-page')).toBeVisible();
  await page.getByTestId('course-header').getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('选择要缓存的视频')).toBeVisible();
  if (names.length === 0) await page.getByRole('button', { name: '全选', exact: true }).click();
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
  // The course has two lessons, so picking all gives 2. The confirm button carries this count in
  // its label and is found only once the selection has registered.
  const count = names.length === 0 ? 2 : names.length;
  await page.getByRole('button', { name: `确定缓存（${count}）` }).click();
  // `exact` is needed because 确定 is also the beginning of the 确定缓存 button's label.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('视频加入下载列成功！', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /已缓存文件课程/ }).click();
  await expect(page.getByText('正在缓存', { exact: true })).toBeVisible();
}

test('through the screens, from another origin: pick, run, reload mid-download, complete byte for byte, play offline from the offline-cache tab', async ({ page, context }) => {
  test.setTimeout(180_000);
  await signedInAnyNetwork(page);
  await demoApi.fault(otherOrigin.mp4.path, { bytesPerSecond: 3_000_000, times: 1 });
  await demoApi.fault(slowSegment, { bytesPerSecond: 1_000_000, times: 1 });
  await pickOtherOriginLessons(page);

  // Mid-download: the MP4 part-way, the HLS lesson inside its slow second segment.
  await expect.poll(async () => (await opfs(page))[`${otherOrigin.mp4.folder}/video.mp4`] ?? 0, { timeout: 30_000 }).toBeGreaterThan(2_000_000);
  await expect.poll(async () => (await opfs(page))[`${otherOrigin.hls.folder}/seg00001.ts`] ?? 0, { timeout: 30_000 }).toBeGreaterThan(200_000);
  await expect(runningRow(page, otherOrigin.mp4.name)).toContainText(/\d+\.\d\dM/);
  await screenshot(page, 'downloads-other-origin-running');

  // The resumes are held back, so what the rows show after the reload can only come from the disk.
  await demoApi.fault(otherOrigin.mp4.path, { delayMs: 20_000, times: 1 });
  await demoApi.fault(slowSegment, { delayMs: 20_000, times: 1 });
  await page.reload();
  await expect(page.getByText('正在缓存', { exact: true })).toBeVisible();
  // Read while the resumes are delayed, so these sizes serve twice: as the figures the rows must
  // show and as the Range offsets checked later.
  const kept = await opfs(page);
  const keptMp4 = kept[`${otherOrigin.mp4.folder}/video.mp4`];
  const keptSegment = kept[`${otherOrigin.hls.folder}/seg00001.ts`];
  await expect(runningRow(page, otherOrigin.mp4.name)).toContainText(shownSize(keptMp4));
  // An HLS row counts the key, the finished segments and the partial one together.
  await expect(runningRow(page, otherOrigin.hls.name)).toContainText(shownSize(mediaBytes(kept, otherOrigin.hls.folder)));
  await screenshot(page, 'downloads-other-origin-reloaded');

  // Both finish: each leaves the running page.
  await expect(runningRow(page, otherOrigin.mp4.name)).toHaveCount(0, { timeout: 120_000 });
  await expect(runningRow(page, otherOrigin.hls.name)).toHaveCount(0, { timeout: 60_000 });
  const mediaOrigin = (entries: Array<{ site?: string }>) => entries.every((entry) => entry.site === 'media');
  const mp4Requests = await downloadRequests(otherOrigin.mp4.path);
  // One full request, then one resume from the kept size answered with 206. A restart from zero or
  // an extra request would change this list.
  expect(mp4Requests.map(({ range, status }) => [range, status])).toEqual([
    [null, 200],
    [`bytes=${keptMp4}-`, 206],
  ]);
  const segmentRequests = await downloadRequests(slowSegment);
  expect(segmentRequests.map(({ range, status }) => [range, status])).toEqual([
    [null, 200],
    [`bytes=${keptSegment}-`, 206],
  ]);
  // `every` is true for an empty list, but the two checks above have already fixed two entries for
  // each file.
  expect(mediaOrigin([...mp4Requests, ...segmentRequests])).toBe(true);

  const files = await opfs(page);
  expect(files[`${otherOrigin.mp4.folder}/video.mp4`]).toBe(bigMp4Bytes[1]);
  // The served path and the path on disk differ by one folder: `media/lesson/big/lesson1.mp4` is
  // read from `demo-api/media/big/lesson1.mp4`.
  expect(await opfsSha256(page, `${otherOrigin.mp4.folder}/video.mp4`)).toBe(sha256(`demo-api/${otherOrigin.mp4.path.replace('media/lesson/', 'media/')}`));
  // The second argument of `expect` names the local file in a failure message, as the loop would
  // otherwise not tell which one differed.
  for (const [local, source] of Object.entries(hlsFiles)) expect(await opfsSha256(page, `${otherOrigin.hls.folder}/${local}`), local).toBe(sha256(source));

  // The offline-cache tab lists the course; its lessons play from the disk.
  await page.goto('/#/');
  await page.getByRole('tab', { name: '课程表' }).click();
  await page.getByRole('tab', { name: '离线缓存' }).click();
  const group = page.getByRole('button', { name: /另一来源缓存演示课/ });
  await expect(group).toContainText('2个视频');
  await screenshot(page, 'downloads-other-origin-offline-tab');
  await group.click();
  const lessonRow = (name: string) => page.getByRole('button', { name: new RegExp(name.replace(/[()（）]/g, '.')) });
  await expect(lessonRow(otherOrigin.hls.name)).toBeVisible();
  // The app's own lazily loaded code comes from the web server, which a phone has on board: load it before going offline.
  await page.setViewportSize({ width: 690, height: 360 });
  // A locator is looked up anew at each use, so this one can be made before a player is open and
  // serves each lesson in turn.
  const video = page.locator('[data-testid="full-video-page"] video');
  for (const name of [otherOrigin.mp4.name, otherOrigin.hls.name]) {
    await lessonRow(name).click();
    await expect(video).toHaveCount(1, { timeout: 15_000 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-video-page')).toHaveCount(0);
  }
  await context.setOffline(true);
  const logged = (await demoApi.log()).length;
  for (const name of [otherOrigin.mp4.name, otherOrigin.hls.name]) {
    await lessonRow(name).click();
    await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime), { timeout: 15_000 }).toBeGreaterThan(1);
    await screenshot(page, `downloads-other-origin-offline-${name === otherOrigin.mp4.name ? 'mp4' : 'hls'}`);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-video-page')).toHaveCount(0);
  }
  await context.setOffline(false);
  expect((await demoApi.log()).length).toBe(logged);
});

test('a whole file the index does not know yet, on another origin: the 416 to its resume finds it complete, with no download again', async ({ page }) => {
  await signedInAnyNetwork(page);
  // The page must be on the app's origin first, because the private file system belongs to an
  // origin.
  await page.goto('/');
  // A kill between the last byte and the index write: the file is whole, no index entry says so.
  await page.evaluate(
    async ([source, folder]) => {
      const bytes = await (await fetch(source)).arrayBuffer();
      let directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads', { create: true });
      for (const part of folder.split('/')) directory = await directory.getDirectoryHandle(part, { create: true });
      // What is written through `createWritable` reaches the file on `close`, so the file is whole
      // before the lesson is picked.
      const writable = await (await directory.getFileHandle('video.mp4', { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    [`${demoApiOrigin}/${otherOrigin.mp4.path}`, otherOrigin.mp4.folder] as const,
  );
  await pickOtherOriginLessons(page, [otherOrigin.mp4.name]);
  await expect(runningRow(page, otherOrigin.mp4.name)).toHaveCount(0, { timeout: 30_000 });
  // The setup fetch above also asked for this path, so the list is narrowed to requests logged for
  // the media site.
  const requests = (await demoApi.requests(otherOrigin.mp4.path)).filter((entry) => entry.site === 'media');
  // The resume asks for the byte just after the end: a 100-byte file has bytes 0 to 99, so
  // `bytes=100-` cannot be satisfied and gets 416. A HEAD follows, and no second GET.
  expect(requests.map(({ method, range, status }) => [method, range, status])).toEqual([
    ['GET', `bytes=${bigMp4Bytes[1]}-`, 416],
    ['HEAD', null, 200],
  ]);
  expect(await opfsSha256(page, `${otherOrigin.mp4.folder}/video.mp4`)).toBe(sha256(`demo-api/${otherOrigin.mp4.path.replace('media/lesson/', 'media/')}`));
  await page.goto('/#/');
  await page.getByRole('tab', { name: '课程表' }).click();
  await page.getByRole('tab', { name: '离线缓存' }).click();
  // One video, since only the MP4 lesson was picked here.
  await expect(page.getByRole('button', { name: /另一来源缓存演示课/ })).toContainText('1个视频');
});
