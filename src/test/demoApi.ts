// The demo API for tests: its controls and clients that sign like the app.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { openBox } from '../../demo-api/rsaBox';
import { startDemoApi, type DemoApi } from '../../demo-api/server';
import { faultCases, type FaultCaseName } from '../../demo-api/faultCases';
import type { Fault } from '../../demo-api/FaultTable';
import { config } from '../common/config';
import { DioUtils } from '../net/DioUtils';
import { FakeAssets } from '../platform/assets/fake';
import { FakeDevice } from '../platform/device/fake';
import { EncryptHelper } from '../util/EncryptHelper';
import { Token } from '../util/Token';
import { testDio } from './testDio';

export { startDemoApi, type DemoApi };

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

/** A client of the demo API that signs with the app's own encryption. */
export function demoDio(api: DemoApi): DioUtils {
  const device = new FakeDevice();
  return testDio(api.url, { timeouts: { connectMs: 5000, receiveMs: 5000 }, signer: new Token(device, new EncryptHelper(keyAssets())), device });
}

/** Resets the demo server's store, faults and log. */
export async function resetDemo(api: DemoApi): Promise<void> {
  await fetch(`${api.url}__demo/reset`, { method: 'POST' });
}

/** A token of the demo learner, or of the learner with `phone` (opened on first use). */
export async function demoToken(api: DemoApi, phone?: string): Promise<string> {
  const body = phone ? JSON.stringify({ phone }) : undefined;
  const answer = (await (await fetch(`${api.url}__demo/token`, { method: 'POST', body })).json()) as { token: string };
  return answer.token;
}

/** A token of a learner known only by Sign in with Apple: no phone bound. */
export async function demoAppleToken(api: DemoApi, id = 'apple-learner'): Promise<string> {
  const answer = (await (await fetch(`${api.url}__demo/token`, { method: 'POST', body: JSON.stringify({ apple: id }) })).json()) as { token: string };
  return answer.token;
}

/** Makes the demo server misbehave on `path`. */
export function demoFault(api: DemoApi, path: string, fault: Fault): void {
  api.faults.set(path, fault);
}

/** Makes the demo server misbehave as one of its named fault cases. */
export function demoFaultCase(api: DemoApi, name: FaultCaseName): void {
  api.faults.set(faultCases[name].path, faultCases[name].fault);
}

/** The WeChat or QQ identity the app encrypted for the server, as clear text. */
export function openSocialIdentity(value: string): string {
  return openBox('social', value);
}
