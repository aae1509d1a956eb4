/*
 * Runs the settings object over a fake preference service to check defaults, first use, loading
 * and failed writes. Each test begins with a new service and a newly installed instance, so no
 * value carries over; a test that needs stored data calls fresh again with its own texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';

let service: FakePreferences;
let prefs: SharedPreferencesUtils;

async function fresh(initial: Record<string, string> = {}) {
  service = new FakePreferences(initial);
  prefs = SharedPreferencesUtils.install(service);
  // Loading clears the values in memory before filling them, so a value set before it finished
  // would vanish from reads.
  await prefs.init();
}

describe('SharedPreferencesUtils', () => {
  beforeEach(() => fresh());

  it('keeps the token under the empty key, readable in the same turn', async () => {
    expect(prefs.getToken()).toBe('');
    prefs.setToken('abc');
    expect(prefs.getToken()).toBe('abc');
    // The setter only queues its write, so the platform's copy is checked after the queue has
    // drained.
    await prefs.prefs.flush();
    expect(service.stored.get('')).toBe('"abc"');
  });

  it('gives the defaults of a fresh install', () => {
    expect(prefs.getLoginType()).toBe('phone');
    expect(prefs.getValue('phone')).toBe('');
    expect(prefs.getWifiLoadSet()).toBe(true);
    expect(prefs.getWifiPlaySet()).toBeUndefined();
    expect(prefs.getTheme()).toBe('');
  });

  it('turns the Wi-Fi rules on while the guide is unseen, and leaves them after', async () => {
    expect(prefs.isFirstUsed()).toBe(true);
    // Both are true because the call above set them; until then the play setting was undefined.
    expect([prefs.getWifiLoadSet(), prefs.getWifiPlaySet()]).toEqual([true, true]);
    // Only the presence of the key counts, so even false marks the guide as seen.
    await prefs.prefs.set('keyGuide', false);
    prefs.setWifiLoadSet(false);
    prefs.setWifiPlaySet(false);
    expect(prefs.isFirstUsed()).toBe(false);
    expect([prefs.getWifiLoadSet(), prefs.getWifiPlaySet()]).toEqual([false, false]);
  });

  it('keeps an emptied userInfo present', async () => {
    await prefs.setValue('');
    expect(prefs.prefs.containsKey('userInfo')).toBe(true);
    expect(prefs.getValue('userInfo')).toBe('');
  });

  it('reads what an earlier run stored and skips an unreadable value', async () => {
    await fresh({ '': '"t-9"', isDownLoadVideoOnWifi: 'false', broken: '{' });
    expect(prefs.getToken()).toBe('t-9');
    expect(prefs.getWifiLoadSet()).toBe(false);
    expect(prefs.prefs.containsKey('broken')).toBe(false);
  });

  it('reports a write that did not reach the platform', async () => {
    service.set = () => Promise.reject(new Error('disk full'));
    await expect(prefs.setValue('{}')).resolves.toBe(false);
    // Memory is updated before the write is queued, so the value stays readable although the write
    // failed.
    expect(prefs.getValue('userInfo')).toBe('{}');
  });
});
