// The demo API for tests: its controls and clients that sign like the app.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DemoControl } from '../../demo-api/DemoControl';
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

/** The test controls of a started demo server. */
export function demoControl(api: DemoApi): DemoControl {
  return new DemoControl(api.url);
}

/** Resets the demo server's store, faults and log. */
export function resetDemo(api: DemoApi): Promise<void> {
  return demoControl(api).reset();
}

/** A token of the demo learner, or of the learner with `phone` (opened on first use). */
export function demoToken(api: DemoApi, phone?: string): Promise<string> {
  return demoControl(api).token(phone);
}

/** A token of a learner known only by Sign in with Apple: no phone bound. */
export function demoAppleToken(api: DemoApi, id?: string): Promise<string> {
  return demoControl(api).appleToken(id);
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
