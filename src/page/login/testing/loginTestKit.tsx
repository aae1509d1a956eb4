// Test support: the demo API, a signed client over Node's HTTP stack, fresh preferences and an app navigator.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoApi, type DemoApi } from '../../../../demo-api/server';
import { config } from '../../../common/config';
import { DioUtils } from '../../../net/DioUtils';
import { FakeAssets } from '../../../platform/assets/fake';
import { FakeDevice } from '../../../platform/device/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { NavKey } from '../../../root/NavKey';
import { NavigatorState } from '../../../routers/Navigator';
import { Router } from '../../../routers/Router';
import { EncryptHelper } from '../../../util/EncryptHelper';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { Token } from '../../../util/Token';
import { toastHost } from '../../../widgets/toast/ToastHost';
import { likePagePath } from '../signInCompletion';
import { testDio } from '../../../test/testDio';

const keyFile = (name: string) => readFileSync(resolve(process.cwd(), 'public/assets/key', name), 'utf8');

/** The app's assets that the encryption reads. */
export function keyAssets(): FakeAssets {
  return new FakeAssets(
    new Map([
      [config.signKeyPath, keyFile('rsa_public_key.pem')],
      [config.socialKeyPath, keyFile('rsa_public_wechat_key.pem')],
    ]),
  );
}

/** A client of the demo API that signs like the app. */
export function demoDio(api: DemoApi): DioUtils {
  const device = new FakeDevice();
  return testDio(api.url, { timeouts: { connectMs: 5000, receiveMs: 5000 }, token: new Token(device, new EncryptHelper(keyAssets())), device });
}

export async function freshPrefs(initial: Record<string, string> = {}): Promise<FakePreferences> {
  const store = new FakePreferences(initial);
  await SharedPreferencesUtils.install(store).init();
  return store;
}

/** A navigator with "/likePage" and "web/webview" pages, installed as the app's navigator. */
export function appNavigator(extra: (router: Router) => void = () => undefined): NavigatorState {
  const router = new Router();
  router.notFoundHandler = () => <div>not found</div>;
  router.define('/', () => <div>home</div>);
  router.define(likePagePath, () => <div>like</div>);
  router.define('web/webview', (params) => <div>{params.title?.[0]}</div>);
  extra(router);
  const navigator = new NavigatorState(() => router);
  navigator.push('/');
  NavKey.navKey.currentState = navigator;
  return navigator;
}

/** Texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return toastHost.items.map((item) => String(item.content));
}

/** Texts of every toast shown while `run` runs, in order. */
export function recordToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const original = toastHost.add.bind(toastHost);
  toastHost.add = (kind, content, ms) => {
    if (kind === 'text') texts.push(String(content));
    return original(kind, content, ms);
  };
  return { texts, stop: () => void (toastHost.add = original) };
}

/** Waits until `test` holds, polling the event loop. */
export async function until(test: () => boolean, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets pending callbacks and short requests run. */
export function settle(ms = 150): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export { startDemoApi, type DemoApi };

/** Resets the demo server's store, faults and log. */
export async function resetDemo(api: DemoApi): Promise<void> {
  await fetch(`${api.url}__demo/reset`, { method: 'POST' });
}

/** A token of the demo learner. */
export async function demoToken(api: DemoApi): Promise<string> {
  const answer = (await (await fetch(`${api.url}__demo/token`, { method: 'POST' })).json()) as { token: string };
  return answer.token;
}
