/*
 * Picks the HTTP service for OAuth requests once, as the module loads: the native one on a native
 * platform, fetch elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorOAuthHttp } from './capacitor';
import type { OAuthHttpService } from './OAuthHttpService';
import { WebOAuthHttp } from './web';

export type { OAuthGetOptions, OAuthHttpResponse, OAuthHttpService } from './OAuthHttpService';

export const oauthHttp: OAuthHttpService = Capacitor.isNativePlatform() ? new CapacitorOAuthHttp() : new WebOAuthHttp();
