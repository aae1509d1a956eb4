import type { AnalyticsService, AnalyticsStart, PageReport } from './AnalyticsService';

/** Browser stand-in: keeps page reports in memory and writes them as debug lines. */
export class WebAnalytics implements AnalyticsService {
  readonly reports: PageReport[] = [];
  started = false;

  async setPageCollectionModeManual(): Promise<void> {
    console.debug('analytics: manual page collection');
  }

  async init(options: AnalyticsStart): Promise<void> {
    this.started = true;
    // The keys are never written out.
    console.debug('analytics: started', { channel: options.channel });
  }

  async onPageStart(name: string): Promise<void> {
    this.reports.push({ kind: 'start', name });
    console.debug('analytics: page start', name);
  }

  async onPageEnd(name: string): Promise<void> {
    this.reports.push({ kind: 'end', name });
    console.debug('analytics: page end', name);
  }
}
