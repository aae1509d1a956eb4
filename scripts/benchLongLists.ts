// The longest main-thread tasks, CPU 4x, of the long lists whose answers come whole: a course page of 5,000
// comments opened and its "评论" tab shown, and a course list of 5,000 rows wheeled top to bottom.
import type { Browser, Page } from '@playwright/test';
import { courseCounts, parentOf, wholeListClassId } from '../demo-api/fixtures/catalogue';
import { manyComments } from '../demo-api/fixtures/comments';
import { manyCommentsCourseId } from '../demo-api/fixtures/course';
import { longestMainTask } from './benchStudyScroll';
import { phoneContext } from './phone';
import { collectLoadingGarbage } from './settleHeap';

export const longCommentCount = manyComments;
export const longCourseCount = courseCounts[wholeListClassId];

const traceCategories = ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'];

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The longest task while `action` runs and the page settles after it, in ms. */
async function traced(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: traceCategories });
  try {
    await action();
    // Work the action left behind (pictures, measuring) lands in the trace too.
    await page.waitForTimeout(1500);
  } catch (error) {
    // Stopped on a failure too, so that the next measure can trace.
    await browser.stopTracing();
    throw error;
  }
  return longestMainTask(await browser.stopTracing());
}

/** Opening the course page of 5,000 comments from the home tab, then showing its "评论" tab: the longest task of each step. */
export async function measureCommentsTab(browser: Browser, appUrl: string): Promise<{ open: number; comments: number }> {
  const context = await phoneContext(browser, { keyGuide: 'false' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForLoadState('networkidle');
    await collectLoadingGarbage(page);
    await throttle(page);
    const open = await traced(browser, page, async () => {
      await page.evaluate((courseId) => {
        window.location.hash = `/details/playerPage?courseId=${courseId}&vedioId=0&title=&picUrl=`;
      }, manyCommentsCourseId);
      await page.getByText('课程导读').first().waitFor({ timeout: 60_000 });
    });
    const comments = await traced(browser, page, async () => {
      await page.getByRole('tab', { name: '评论' }).click();
      await page.getByText('第1条：').waitFor({ timeout: 60_000 });
    });
    const rows = await page.getByTestId('comments').locator('[data-rows]').getAttribute('data-rows');
    if (Number(rows) !== longCommentCount) throw new Error(`the comments tab holds ${rows} comments`);
    return { open, comments };
  } finally {
    await context.close();
  }
}

/** The course list of 5,000 rows (one answer) wheeled from top to bottom: the longest task, in ms. */
export async function measureLongCourseList(browser: Browser, appUrl: string): Promise<number> {
  const context = await phoneContext(browser, { keyGuide: 'false' });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}#/sort/courseSortPage?title=bench&typeid=${wholeListClassId}&classid=${parentOf(wholeListClassId)}`);
    const list = page.locator('.swiper-slide-active [data-refresh-list]');
    await page.locator(`.swiper-slide-active [data-rows="${longCourseCount}"]`).waitFor({ timeout: 60_000 });
    // Found once: a lookup per step would land in the measured tasks.
    const scroller = await list.elementHandle();
    const box = await list.boundingBox();
    if (!scroller || !box) throw new Error('no course list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await collectLoadingGarbage(page);
    await throttle(page);
    return await traced(browser, page, async () => {
      while (await scroller.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(16);
      }
    });
  } finally {
    await context.close();
  }
}
