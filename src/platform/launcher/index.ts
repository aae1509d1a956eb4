/*
 * Picks the launcher once, as the module loads: the plugin-backed one on a native platform, the
 * browser one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLauncher } from './capacitor';
import type { LauncherService } from './LauncherService';
import { WebLauncher } from './web';

export type { LauncherService } from './LauncherService';

export const launcher: LauncherService = Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher();
