import { registerPlugin } from '@capacitor/core';
import type { AnalyticsService } from './AnalyticsService';
import { WebAnalytics } from './web';

export type { AnalyticsService, PageReport } from './AnalyticsService';

interface AnalyticsPlugin {
  setPageCollectionModeManual(): Promise<void>;
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  onPageStart(options: { name: string }): Promise<void>;
  onPageEnd(options: { name: string }): Promise<void>;
}

const plugin = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => {
    const web = new WebAnalytics();
    return {
      setPageCollectionModeManual: () => web.setPageCollectionModeManual(),
      init: (options: { androidKey: string; iosKey: string; channel: string }) => web.init(options),
      onPageStart: ({ name }: { name: string }) => web.onPageStart(name),
      onPageEnd: ({ name }: { name: string }) => web.onPageEnd(name),
    };
  },
});

export const analytics: AnalyticsService = {
  setPageCollectionModeManual: () => plugin.setPageCollectionModeManual(),
  init: (options) => plugin.init(options),
  onPageStart: (name) => plugin.onPageStart({ name }),
  onPageEnd: (name) => plugin.onPageEnd({ name }),
};
