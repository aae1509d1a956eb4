import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const demoApiUrl = 'http://127.0.0.1:8787';

export interface DemoFault {
  delayMs?: number;
  status?: number;
  body?: string;
  hang?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  token?: string;
  appversion?: string;
  contentType?: string;
  signValid: boolean;
}

/** Talks to the demo API's test controls. */
export const demoApi = {
  async reset(): Promise<void> {
    await fetch(`${demoApiUrl}/__demo/reset`, { method: 'POST' });
  },
  async fault(path: string, fault: DemoFault): Promise<void> {
    await fetch(`${demoApiUrl}/__demo/fault`, { method: 'POST', body: JSON.stringify({ path, ...fault }), headers: { 'content-type': 'application/json' } });
  },
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${demoApiUrl}/__demo/log`)).json() as Promise<LoggedRequest[]>;
  },
  async requests(path: string): Promise<LoggedRequest[]> {
    return (await demoApi.log()).filter((entry) => entry.path === path);
  },
  async token(): Promise<string> {
    const answer = (await (await fetch(`${demoApiUrl}/__demo/token`, { method: 'POST' })).json()) as { token: string };
    return answer.token;
  },
};

/** Preferences as the app stores them in the browser (JSON texts under "CapacitorStorage."). */
export async function seedPreferences(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** A returning learner: the guide was seen. */
export async function returningLearner(page: Page, extra: Record<string, string | boolean> = {}): Promise<void> {
  await seedPreferences(page, { keyGuide: false, ...extra });
}

/** A signed-in returning learner with a fresh demo token. */
export async function signIn(page: Page): Promise<string> {
  const token = await demoApi.token();
  await returningLearner(page, { '': token });
  return token;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screens', { recursive: true });
  await page.screenshot({ path: `e2e/screens/${name}.png`, animations: 'disabled' });
}

export const test = base.extend<{ resetDemo: void }>({
  resetDemo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await demoApi.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

const connectionKey = 'zorv-e2e-connection';

/**
 * Test switch of the network type the app sees, installed before the first load: the browser's network
 * information reports `initial` ("wifi" or "cellular") until `switchConnection` changes it; it survives reloads.
 */
export async function connectionSwitch(page: Page, initial: 'wifi' | 'cellular' = 'wifi'): Promise<void> {
  await page.addInitScript(
    ([key, first]) => {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, first);
      Object.defineProperty(navigator, 'connection', { configurable: true, get: () => ({ type: sessionStorage.getItem(key) }) });
    },
    [connectionKey, initial] as const,
  );
}

/** Changes the network type and reports the change as the phone would. */
export async function switchConnection(page: Page, kind: 'wifi' | 'cellular'): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      sessionStorage.setItem(key, value);
      window.dispatchEvent(new Event('online'));
    },
    [connectionKey, kind] as const,
  );
}
