/*
 * Chooses the implementation once, at import: the plugin in a native app, the browser version
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorKeepAwake } from './capacitor';
import type { KeepAwakeService } from './KeepAwakeService';
import { WebKeepAwake } from './web';

export type { KeepAwakeService } from './KeepAwakeService';

export const keepAwake: KeepAwakeService = Capacitor.isNativePlatform() ? new CapacitorKeepAwake() : new WebKeepAwake();
