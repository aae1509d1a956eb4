/*
 * Keeps analytics calls in memory for tests to inspect. Page starts and ends share one list, so a
 * test can check their relative order as well as their names.
 */
import type { AnalyticsService, AnalyticsStart, PageReport } from './AnalyticsService';

/** Test double that records every call. */
export class FakeAnalytics implements AnalyticsService {
  /**
   * Counts calls, so a repeated switch shows up as 2.
   */
  manualMode = 0;
  readonly inits: Array<AnalyticsStart> = [];
  readonly reports: PageReport[] = [];

  async setPageCollectionModeManual(): Promise<void> {
    this.manualMode += 1;
  }

  async init(options: AnalyticsStart): Promise<void> {
    this.inits.push(options);
  }

  async onPageStart(name: string): Promise<void> {
    this.reports.push({ kind: 'start', name });
  }

  async onPageEnd(name: string): Promise<void> {
    this.reports.push({ kind: 'end', name });
  }
}
