/** The analytics SDK: manual page collection, start with the two app keys, page start and end. */
export interface AnalyticsService {
  setPageCollectionModeManual(): Promise<void>;
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  onPageStart(name: string): Promise<void>;
  onPageEnd(name: string): Promise<void>;
}

export interface PageReport {
  kind: 'start' | 'end';
  name: string;
}
