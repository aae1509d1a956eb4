/*
 * Clears the native web view's cookies through Capacitor's plugin; the constructor accepts a
 * substitute that needs no more than `clearAllCookies`.
 */
import { CapacitorCookies } from '@capacitor/core';
import type { CookieJarService } from './CookieJarService';

type CookiesPlugin = Pick<typeof CapacitorCookies, 'clearAllCookies'>;

/** The native web view's cookie store. */
export class CapacitorCookieJar implements CookieJarService {
  constructor(private readonly plugin: CookiesPlugin = CapacitorCookies) {}

  async clearAll(): Promise<void> {
    await this.plugin.clearAllCookies();
  }
}
