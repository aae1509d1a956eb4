// Before a scroll measure: the garbage of loading the list is collected, so that the browser's clean-up of it
// (a compacting collection some seconds after the loading) does not land in the scroll and count as its work.
import type { Page } from '@playwright/test';

export async function collectLoadingGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(500);
}
