import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { demoApiOrigin } from '../demo-api/address';
import { DemoControl } from '../demo-api/DemoControl';
import type { LoggedRequest } from '../demo-api/RequestLog';

/** The scene harness (e2e/harness): one scene per "#name". */
export const harnessUrl = 'http://127.0.0.1:4175/';

export type { LoggedRequest };

/** Talks to the demo API's test controls. */
export const demoApi = new DemoControl(demoApiOrigin);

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

/** A signed-in returning learner with a fresh token (of the demo learner, or of the learner with `phone`). */
export async function signIn(page: Page, phone?: string): Promise<string> {
  const token = await demoApi.token(phone);
  await returningLearner(page, { '': token });
  return token;
}

export interface Point {
  x: number;
  y: number;
}

/** A real touch drag from one point to another through CDP; `hold` keeps the finger down until the returned lift. */
export async function touchSwipe(page: Page, from: Point, to: Point, { steps = 12, hold = false }: { steps?: number; hold?: boolean } = {}): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  const lift = async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
  if (!hold) await lift();
  return lift;
}

/** A vertical touch drag at x, from fromY to toY. */
export function touchDrag(page: Page, x: number, fromY: number, toY: number, options: { steps?: number; hold?: boolean } = {}): Promise<() => Promise<void>> {
  return touchSwipe(page, { x, y: fromY }, { x, y: toY }, options);
}

export const demoSmsCode = '123456';

/** Signs in on the phone page that is open, with the demo SMS code, once the code was sent and its countdown runs. */
export async function phoneSignIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入您的手机号码').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  const countdown = page.getByRole('button', { name: /（\d+ s）/ });
  await expect(countdown).toBeDisabled();
  const first = await countdown.textContent();
  await expect.poll(async () => countdown.textContent(), { timeout: 3000 }).not.toBe(first);
  await page.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await page.getByRole('button', { name: '进入佐尔网' }).click();
}

/** Waits until the page's finite animations (fades, slides, grows) have ended. */
export async function finishAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Opens a harness scene once its page is up and has slid into place (boxes measured mid-slide point beside it). */
export async function openScene(page: Page, scene: string): Promise<void> {
  await page.goto(`${harnessUrl}#${scene}`);
  await expect(page.getByTestId('log').first()).toBeAttached();
  await finishAnimations(page);
}

/** What the harness scene logged, one entry per line (every page of its stack shows the log). */
export async function harnessLog(page: Page): Promise<string[]> {
  const text = await page.getByTestId('log').last().textContent();
  return (text ?? '').split('\n').filter(Boolean);
}

/** Saves e2e/screens/<name>.png once the page's finite animations have ended. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await finishAnimations(page);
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

/**
 * A real finger drag on the refreshing list `list`: up past its end or down past its top, once its last pull's
 * indicator has closed; `hold` keeps the finger down until the returned lift.
 */
export async function pullList(page: Page, list: Locator, direction: 'up' | 'down', { hold = false } = {}): Promise<() => Promise<void>> {
  await expect(list.locator('[data-refresh]')).toHaveCount(0);
  await list.evaluate((element, up) => element.scrollTo(0, up ? element.scrollHeight : 0), direction === 'up');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  return direction === 'up' ? touchDrag(page, x, box.y + box.height - 20, box.y + box.height - 300, { hold }) : touchDrag(page, x, box.y + 20, box.y + 300, { hold });
}

/** Drags the mouse on `box` from `fromY` to `toY` (page coordinates) in small steps, as a finger pulls a list. */
export async function drag(page: Page, box: Locator, fromY: number, toY: number): Promise<void> {
  const rect = await box.boundingBox();
  if (!rect) throw new Error('nothing to drag');
  const x = rect.x + rect.width / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
}

/**
 * Scrolls the scrolling box `box` to its end, with one scroll event as a learner's scroll brings: the browser's own
 * once the box moved (a second one would count as a second arrival at the end), a dispatched one when it was there.
 */
export async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate(
    (element) =>
      new Promise<void>((done) => {
        const before = element.scrollTop;
        element.scrollTop = element.scrollHeight;
        if (element.scrollTop !== before) {
          element.addEventListener('scroll', () => done(), { once: true });
          return;
        }
        element.dispatchEvent(new Event('scroll'));
        done();
      }),
  );
}

const homeAdPlaces = new Set(['30', '31', '32', '39']);

/** Whether the home tab asked this: the category tab asks the same paths for its own class and ad places. */
export function isHomeRequest(entry: LoggedRequest): boolean {
  if (entry.path === 'v1.0/course/getCourseIcons') return entry.query.class_id === undefined;
  if (entry.path === 'v1.0/ad/getAds')
    return String(entry.query.place_ids)
      .split(',')
      .every((id) => homeAdPlaces.has(id));
  return true;
}

/** Signs in, opens the messages page on its replies tab and hands back that tab. */
export async function signedInReplies(page: Page): Promise<Locator> {
  await signIn(page);
  await page.goto('/#/msgPage');
  await page.getByRole('tab', { name: '评论' }).click();
  return page.getByRole('tabpanel', { name: '评论' });
}
