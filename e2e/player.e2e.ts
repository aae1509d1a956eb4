/*
 * Plays lessons in a real video element and checks the gestures, controls, full screen, the
 * hand-over between lessons, the progress reports, and the failing and signed-out cases.
 * `videoState` samples the element, and `showControls` brings up the bars before something on them
 * is tapped, because they hide again by themselves. The long test is one chain: each stage starts
 * from the lesson, rate and window the one before left, so its steps cannot be reordered freely.
 * Playback runs in real time, hence the raised time limits.
 */
import type { Page } from '@playwright/test';
import { demoApi, expect, returningLearner, screenshot, signIn, test } from './fixtures';
import { demoApiOrigin } from '../demo-api/address';

/**
 * Title and picture address are encoded because they hold characters, such as ":" and "/", that
 * have a meaning of their own in an address. Course 101 gets the picture
 * ".../media/course/101.png".
 */
const coursePage = (courseId: number, title: string) =>
  `/#/details/playerPage?courseId=${courseId}&vedioId=0&title=${encodeURIComponent(title)}&picUrl=${encodeURIComponent(`${demoApiOrigin}/media/course/${courseId}.png`)}`;

function videoState(page: Page) {
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    const video = videos[0];
    // Everything is read in one call, so the values belong to the same moment. Without a video the
    // numbers are 0 and the source is empty; `count` and `playing` cover every video in the
    // document, the rest only the first.
    return {
      count: videos.length,
      playing: videos.filter((item) => !item.paused).length,
      time: video?.currentTime ?? 0,
      rate: video?.playbackRate ?? 0,
      duration: video?.duration ?? 0,
      src: video?.currentSrc ?? '',
    };
  });
}

async function showControls(page: Page) {
  const bar = page.getByTestId('bottom-bar');
  // Taps only when the opacity is exactly "0". Any other value, even one in the middle of a fade,
  // counts as shown and returns at once.
  if ((await bar.evaluate((element) => getComputedStyle(element).opacity)) !== '0') return;
  await page.getByTestId('panel-face').tap({ position: { x: 180, y: 60 } });
  await expect(bar).toHaveCSS('opacity', '0.8');
}

test.describe('course player', () => {
  test('a sideways drag shows the seek target and seeks on release; an upward drag on the left shows the brightness', async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await page.goto(coursePage(101, 'Python 数据分析入门'));
    await page.getByTestId('cover').tap();
    // A clock past 0.5 s proves that frames are really playing, so the drag below has a running
    // lesson to seek in.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    const face = page.getByTestId('panel-face');
    const box = await face.boundingBox();
    if (!box) throw new Error('panel has no box');

    await page.mouse.move(box.x + 100, box.y + 120);
    await page.mouse.down();
    // Past the slop at 109 px, where the drag begins; a step at 112 and at 115.
    await page.mouse.move(box.x + 115, box.y + 120, { steps: 5 });
    const readout = page.getByTestId('seek-readout');
    await expect(readout).toBeVisible();
    await expect(readout).toContainText(' / ');
    await screenshot(page, 'player-seek-drag');
    // Read before the release, which hides the readout. "00:12 / 01:30" is cut to "00:12" and
    // split into 0 and 12, so the target is 0 × 60 + 12 = 12 s.
    const [minutes, seconds] = ((await readout.textContent())?.split(' / ')[0] ?? '').split(':').map(Number);
    const target = minutes * 60 + seconds;
    await page.mouse.up();
    await expect(readout).toBeHidden();
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(target);
    // The video plays on between the release and this sample; 1.5 s allows for that and still
    // catches a seek too far ahead.
    expect((await videoState(page)).time).toBeLessThan(target + 1.5);

    await page.mouse.move(box.x + 60, box.y + 200);
    await page.mouse.down();
    // 100 px straight up in 20 steps of 5 px, with x unchanged, so the drag cannot be taken for a
    // sideways seek.
    await page.mouse.move(box.x + 60, box.y + 100, { steps: 20 });
    await expect(page.getByTestId('level-readout')).toBeVisible();
    await screenshot(page, 'player-level-drag');
    await page.mouse.up();
    await expect(page.getByTestId('level-readout')).toBeHidden();
  });

  test('plays, seeks, changes rate, goes full screen, switches lessons and reports progress', async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await page.goto(coursePage(101, 'Python 数据分析入门'));
    const lessons = page.getByTestId('lesson-list');
    await expect(lessons.getByText('课程介绍')).toBeVisible();
    await expect(page.getByTestId('video-strip').getByText('课程介绍')).toBeVisible();
    await screenshot(page, 'player-cover');
    await lessons.screenshot({ path: 'e2e/screens/details-lessons.png' });
    const similar = page.getByTestId('similar-courses');
    await similar.scrollIntoViewIfNeeded();
    await expect(similar.getByText('平面设计零基础实战')).toBeVisible();
    await similar.screenshot({ path: 'e2e/screens/details-similar.png' });

    await page.getByTestId('cover').tap();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    await expect(page.getByTestId('control-panel')).toBeVisible();

    // A tap shows the bars; they hide 5 s later.
    const bar = page.getByTestId('bottom-bar');
    await expect(bar).toHaveCSS('opacity', '0');
    await page.getByTestId('panel-face').tap({ position: { x: 180, y: 60 } });
    await expect(bar).toHaveCSS('opacity', '0.8');
    await screenshot(page, 'player-panel');
    // The 5 s the bars stay up, plus 300 ms for them to fade out.
    await page.waitForTimeout(5_300);
    await expect(bar).toHaveCSS('opacity', '0');

    // Dragging the slider seeks once, on release.
    await showControls(page);
    const slider = page.getByRole('slider');
    const box = await slider.boundingBox();
    if (!box) throw new Error('slider has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 6 });
    await page.mouse.up();
    // The slider is let go at 80 % of its width. Asking for more than 0.6 leaves room for rounding
    // and still lies above the halfway stop the drag passed on its way.
    await expect
      .poll(async () => {
        const state = await videoState(page);
        // Until the duration is known this division gives NaN, which is not greater than 0.6, so
        // the poll simply tries again.
        return state.time / state.duration;
      })
      .toBeGreaterThan(0.6);

    // Full screen: the same video element in a fresh full-window panel.
    await showControls(page);
    await page.getByRole('button', { name: '全屏' }).tap();
    const full = page.getByTestId('player-fullscreen');
    await expect(full).toBeVisible();
    await expect(full.getByTestId('control-panel')).toHaveAttribute('data-fullscreen', 'true');
    expect((await videoState(page)).count).toBe(1);

    await showControls(page);
    await full.getByRole('button', { name: '1.0 X' }).tap();
    await expect(full.getByTestId('speed-list')).toBeVisible();
    await screenshot(page, 'player-speed-list');
    await full.getByRole('button', { name: '1.5 X' }).first().tap();
    await expect(full.getByTestId('speed-list')).toBeHidden();
    // Read from the video element itself, so the button's label alone cannot make it pass.
    await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    await showControls(page);
    await expect(full.getByRole('button', { name: '1.5 X' })).toBeVisible();

    // Held still, so the lesson does not end and hand over to the next one while the drawer is checked.
    await page.evaluate(() => document.querySelector('video')?.pause());
    // The title is read, not written out, because the sought lesson kept running and may already
    // have given way to another.
    const current = (await full.getByTestId('top-bar').textContent()) ?? '';
    await full.getByRole('button', { name: '剧集' }).tap();
    const drawer = full.getByTestId('lesson-drawer');
    await expect(drawer.getByRole('button', { name: current, exact: true })).toHaveCSS('color', 'rgb(255, 82, 82)');
    await page.waitForTimeout(400);
    await screenshot(page, 'player-fullscreen-drawer');
    // Taken before the tap, so that the poll below can tell the new lesson's source from the old
    // one.
    const before = (await videoState(page)).src;
    await drawer.getByRole('button', { name: '读取表格数据' }).tap();
    await expect.poll(async () => (await videoState(page)).src).not.toBe(before);
    await expect(drawer.getByRole('button', { name: '读取表格数据' })).toHaveCSS('color', 'rgb(255, 82, 82)');
    // Loading a new source sets a media element back to its default rate, so the chosen 1.5 has to
    // be applied again after the switch.
    await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    // The top left corner of the drawer lies away from the lesson buttons, so this tap closes it
    // without choosing a lesson.
    await drawer.tap({ position: { x: 10, y: 10 } });
    await expect(drawer).toBeHidden();
    await showControls(page);
    await full.getByRole('button', { name: '退出全屏' }).tap();
    await expect(full).toBeHidden();

    // The lesson ends and the next one follows. Its title shows while the ended lesson still holds the video,
    // so only a playing video tells the time of the new one.
    await expect(page.getByTestId('top-bar')).toHaveText('清洗与整理', { timeout: 20_000 });
    await expect
      .poll(
        async () => {
          const state = await videoState(page);
          return state.playing > 0 ? state.time : 0;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(3.2);

    // Pausing reports the history, then the record, with the play time.
    await demoApi.reset();
    await showControls(page);
    await page.getByTestId('bottom-bar').getByRole('button', { name: '暂停' }).tap();
    // Read once the video is paused and its clock stands still. The report carries whole seconds,
    // so 3.7 s is sent as "3".
    const seconds = Math.trunc((await videoState(page)).time);
    // The log was emptied before the pause, so reports of earlier lessons are not counted. The
    // prefix matches both addHistory and addRecord.
    await expect.poll(async () => (await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/course/add')).length).toBeGreaterThanOrEqual(2);
    const reports = (await demoApi.log()).filter((entry) => entry.path.startsWith('v1.0/course/add'));
    // Only the first two reports are compared, in the order they were sent; later ones may follow
    // without harm.
    expect(reports.slice(0, 2).map((entry) => entry.path)).toEqual(['v1.0/course/addHistory', 'v1.0/course/addRecord']);
    expect(reports[0].query).toEqual({ course_id: '101', video_id: '10105', play_time: String(seconds) });
    expect(reports[1].query).toEqual({ start: '2', course_id: '101', video_id: '10105', play_time: String(seconds) });

    // The locked face.
    await showControls(page);
    await page.getByRole('button', { name: '锁定' }).tap();
    await expect(page.getByTestId('locked-face')).toBeVisible();
    await screenshot(page, 'player-locked');
    await page.getByRole('button', { name: '解锁' }).tap();
    await expect(page.getByTestId('panel-face')).toBeVisible();

    // Leaving: no video is left playing.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('details-page')).toHaveCount(0);
    // Counts the playing videos in the whole document, so both a paused video and a removed one
    // satisfy it.
    await expect.poll(async () => (await videoState(page)).playing).toBe(0);
  });

  test('shows the error face when the lesson cannot be played', async ({ page }) => {
    await signIn(page);
    await page.goto(coursePage(305, '播放失败演示课'));
    await expect(page.getByTestId('lesson-list').getByText('演示课时')).toBeVisible();
    await page.getByTestId('cover').tap();
    await expect(page.getByTestId('error-face')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('播放失败，您可以点击重试！')).toBeVisible();
    await screenshot(page, 'player-error');
  });

  test('signed out, the cover opens the login sheet and nothing plays', async ({ page }) => {
    await returningLearner(page);
    await page.goto(coursePage(101, 'Python 数据分析入门'));
    await expect(page.getByTestId('lesson-list').getByText('课程介绍')).toBeVisible();
    await page.getByTestId('cover').tap();
    await expect(page.getByRole('dialog', { name: '登录/注册' })).toBeVisible();
    // Gives a video that had wrongly started time to appear before its absence is checked.
    await page.waitForTimeout(300);
    expect((await videoState(page)).count).toBe(0);
    // No play address was requested either: the sign-in check comes before the request, not after
    // it.
    expect(await demoApi.requests('v1.0/course/getPlayVideoUrl')).toEqual([]);
  });
});
