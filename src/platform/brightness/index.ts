/*
 * Picks the brightness service once, at module load: the plugin in a native shell, page dimming in
 * a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { BrightnessService } from './BrightnessService';
import { CapacitorBrightness } from './capacitor';
import { WebBrightness } from './web';

export type { BrightnessService } from './BrightnessService';

export const brightness: BrightnessService = Capacitor.isNativePlatform() ? new CapacitorBrightness() : new WebBrightness();
