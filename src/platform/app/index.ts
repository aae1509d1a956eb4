/*
 * Picks the app service once, at module load: the Capacitor one in a native shell, the browser one
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { AppService } from './AppService';
import { CapacitorApp } from './capacitor';
import { WebApp } from './web';

export type { AppService, LifecycleState, Orientation, StatusBarStyle } from './AppService';

export const appService: AppService = Capacitor.isNativePlatform() ? new CapacitorApp() : new WebApp();
