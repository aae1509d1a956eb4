// The longest main-thread task while the study records of a learner with 1,000 of them scroll top to bottom, CPU 4x.
import type { Browser } from '@playwright/test';
import { DemoControl } from '../demo-api/DemoControl';
import { phoneContext } from './phone';
import { collectLoadingGarbage } from './settleHeap';

const benchPhone = '13900001000';
export const studyRecords = 1000;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest "RunTask" of the page's main thread, in ms. */
export function longestMainTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(traceEvents.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  let longest = 0;
  for (const event of traceEvents) {
    if (event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** The longest main-thread task in ms while the records scroll from top to bottom. */
export async function measureStudyScroll(browser: Browser, appUrl: string, apiUrl: string): Promise<number> {
  const token = await new DemoControl(apiUrl).token(benchPhone);
  const context = await phoneContext(browser, { keyGuide: 'false', '': JSON.stringify(token) });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('tab', { name: '课程表' }).click();
    const panel = page.getByRole('tabpanel', { name: '学习记录' });
    const list = panel.locator('[data-refresh-list]');
    const shown = panel.locator('[data-rows]');
    const rows = { count: async () => Number(await shown.getAttribute('data-rows')) };
    await shown.waitFor();
    const cdp = await context.newCDPSession(page);
    // Loads every page by real pull-ups at the list's end, at full speed.
    while ((await rows.count()) < studyRecords) {
      const before = await rows.count();
      await panel.locator('[data-refresh]').waitFor({ state: 'detached' });
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const box = await list.boundingBox();
      if (!box) throw new Error('no records list');
      const x = box.x + box.width / 2;
      const point = (y: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + box.height - 20) });
      for (let step = 1; step <= 6; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.y + box.height - 20 - step * 50) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(
        ([selector, count]) => Number(document.querySelector(selector)?.getAttribute('data-rows')) > count,
        [`[role="tabpanel"][aria-label="学习记录"] [data-rows]`, before] as const,
        { timeout: 15_000 },
      );
    }
    // Found once: a role lookup per step walks the whole page and lands in the measured tasks.
    const scroller = await list.elementHandle();
    if (!scroller) throw new Error('no records list');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const box = await scroller.boundingBox();
    if (!box) throw new Error('no records list');
    // The pointer is put over the list before the trace starts: entering the page is not part of the scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await collectLoadingGarbage(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'] });
    while (await scroller.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    return longestMainTask(await browser.stopTracing());
  } finally {
    await context.close();
  }
}
