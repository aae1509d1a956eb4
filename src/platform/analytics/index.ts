/*
 * Picks the analytics implementation once, when the module loads: plugin-backed in a native shell,
 * in-memory in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { AnalyticsService } from './AnalyticsService';
import { CapacitorAnalytics } from './capacitor';
import { WebAnalytics } from './web';

export type { AnalyticsService, AnalyticsStart, PageReport } from './AnalyticsService';

export const analytics: AnalyticsService = Capacitor.isNativePlatform() ? new CapacitorAnalytics() : new WebAnalytics();
