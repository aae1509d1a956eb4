/*
 * Runs the browser preferences against real localStorage entries, written directly and read back
 * directly, to pin the stored key format.
 */
import { storagePrefix, WebPreferences } from './web';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps every key under the prefix the browser build has always used, and reads only those', async () => {
    localStorage.setItem('CapacitorStorage.userInfo', '{"user_id":"1"}');
    localStorage.setItem('CapacitorStorage.', '"tok"');
    localStorage.setItem('other-app', 'x');
    const preferences = new WebPreferences();
    // The prefix is cut from the keys, and the entry without it is left out.
    expect(await preferences.loadAll()).toEqual(
      new Map([
        ['userInfo', '{"user_id":"1"}'],
        ['', '"tok"'],
      ]),
    );
    await preferences.set('phone', '"138"');
    await preferences.remove('userInfo');
    expect(localStorage.getItem(`${storagePrefix}phone`)).toBe('"138"');
    expect(localStorage.getItem('CapacitorStorage.userInfo')).toBeNull();
    // Neither writing nor removing touches an entry outside the prefix.
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
