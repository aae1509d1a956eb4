/*
 * Passes analytics calls on to the native plugin registered as 'Analytics'. Page names are wrapped
 * in an object on the way, because Capacitor plugin methods take a single options object. The
 * plugin's own promise is returned, so a native failure rejects for the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService, AnalyticsStart } from './AnalyticsService';

/** Our own plugin of the phone shells, over the analytics SDK. */
export interface AnalyticsPlugin {
  setPageCollectionModeManual(): Promise<void>;
  init(options: AnalyticsStart): Promise<void>;
  onPageStart(options: { name: string }): Promise<void>;
  onPageEnd(options: { name: string }): Promise<void>;
}

export class CapacitorAnalytics implements AnalyticsService {
  /**
   * The plugin is registered only when no other one is passed in.
   */
  constructor(private readonly plugin: AnalyticsPlugin = registerPlugin<AnalyticsPlugin>('Analytics')) {}

  setPageCollectionModeManual(): Promise<void> {
    return this.plugin.setPageCollectionModeManual();
  }

  init(options: AnalyticsStart): Promise<void> {
    return this.plugin.init(options);
  }

  onPageStart(name: string): Promise<void> {
    return this.plugin.onPageStart({ name });
  }

  onPageEnd(name: string): Promise<void> {
    return this.plugin.onPageEnd({ name });
  }
}
