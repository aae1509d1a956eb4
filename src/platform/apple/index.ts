/*
 * Picks the Apple sign-in once, at module load: the plugin-backed one in a native shell, the demo
 * one in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AppleSignInService } from './AppleSignInService';
import { CapacitorAppleSignIn } from './capacitor';
import { WebAppleSignIn } from './web';

export type { AppleIdCredential, AppleScope, AppleSignInRequest, AppleSignInService } from './AppleSignInService';

export const appleSignIn: AppleSignInService = Capacitor.isNativePlatform() ? new CapacitorAppleSignIn() : new WebAppleSignIn();
