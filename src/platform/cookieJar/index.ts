/*
 * Picks the app's cookie jar once, at module load: the native store under Capacitor, the web one
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCookieJar } from './capacitor';
import type { CookieJarService } from './CookieJarService';
import { WebCookieJar } from './web';

export type { CookieJarService } from './CookieJarService';

export const cookieJar: CookieJarService = Capacitor.isNativePlatform() ? new CapacitorCookieJar() : new WebCookieJar();
