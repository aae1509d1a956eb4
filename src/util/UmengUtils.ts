/*
 * Holds page statistics back until the learner has agreed, then passes page starts and ends to the
 * analytics service. The constructor either starts at once or registers on the bus and starts at
 * the first event. Both routes end in the same start method, whose flag decides whether a page
 * report is forwarded or dropped.
 */
import { config } from '../common/config';
import { analytics as defaultAnalytics, type AnalyticsService } from '../platform/analytics';
import { eventBus, keyInitUMengMessage, type EventBusService } from './EventBusService';
import { keyPrivacy, SharedPreferencesUtils } from './SharedPreferencesUtils';

export interface UmengDeps {
  analytics: AnalyticsService;
  bus: Pick<EventBusService, 'on'>;
  /** Whether the learner has agreed to analytics. */
  privacyAccepted: () => boolean;
  androidKey: string;
  iosKey: string;
}

function defaultDeps(): UmengDeps {
  return {
    analytics: defaultAnalytics,
    bus: eventBus,
    // The value is undefined when nothing is stored or the store has not loaded yet; comparing
    // with true makes both count as not agreed.
    privacyAccepted: () => SharedPreferencesUtils.getInstance().prefs.getBool(keyPrivacy) === true,
    androidKey: config.analyticsAndroidKey,
    iosKey: config.analyticsIosKey,
  };
}

/** Starts the analytics once it may run and forwards page reports; until then reports are dropped. */
export class UmengUtils {
  private static _instance: UmengUtils | undefined;
  private started = false;
  /**
   * Removes the bus registration; set only while waiting for the event.
   */
  private stopWaiting: (() => void) | undefined;

  static get instance(): UmengUtils {
    UmengUtils._instance ??= new UmengUtils();
    return UmengUtils._instance;
  }

  constructor(private readonly deps: UmengDeps = defaultDeps()) {
    console.debug('umeng.init');
    // Consent is read once, here. Later the arrival of the event is enough, whatever its argument.
    if (deps.privacyAccepted()) this.start();
    else this.stopWaiting = deps.bus.on(keyInitUMengMessage, () => this.start());
  }

  get isStarted(): boolean {
    return this.started;
  }

  onPageStart(name: string): void {
    if (!this.started) return;
    // The caller does not wait for the report, so a rejection has to be caught here or it would go
    // unhandled.
    this.deps.analytics.onPageStart(name).catch((error: unknown) => console.debug('页面统计失败', { name, error }));
  }

  onPageEnd(name: string): void {
    if (!this.started) return;
    this.deps.analytics.onPageEnd(name).catch((error: unknown) => console.debug('页面统计失败', { name, error }));
  }

  private start(): void {
    if (this.started) return;
    // Set before the asynchronous steps, so a repeated call returns early and pages opened during
    // initialisation are still forwarded. It means that starting has begun, not that it succeeded.
    this.started = true;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    const { analytics, androidKey, iosKey } = this.deps;
    // Manual collection is set before initialisation; if that step rejects, init is skipped and
    // the error is logged.
    analytics
      .setPageCollectionModeManual()
      .then(() => analytics.init({ androidKey, iosKey, channel: 'channel' }))
      .catch((error: unknown) => console.debug('统计服务启动失败', error instanceof Error ? error.message : error));
  }
}
