// The phone the browser tests and the bench emulate.
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

/** 360x690 at device scale 2, mobile with touch, Chinese. */
export const phone = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} satisfies BrowserContextOptions;

/** A context on that phone whose app finds `preferences` (keys without their "CapacitorStorage." prefix) already kept. */
export async function phoneContext(browser: Browser, preferences: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  return context;
}
