/** The two app keys and the channel the analytics SDK starts with. */
export interface AnalyticsStart {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The analytics SDK: manual page collection, start with the two app keys, page start and end. */
export interface AnalyticsService {
  setPageCollectionModeManual(): Promise<void>;
  init(options: AnalyticsStart): Promise<void>;
  onPageStart(name: string): Promise<void>;
  onPageEnd(name: string): Promise<void>;
}

export interface PageReport {
  kind: 'start' | 'end';
  name: string;
}
