/*
 * Picks the app's clipboard once, at module load: Capacitor's plugin on a native platform, the
 * browser's elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor';
import type { ClipboardService } from './ClipboardService';
import { WebClipboard } from './web';

export type { ClipboardService } from './ClipboardService';

export const clipboard: ClipboardService = Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
