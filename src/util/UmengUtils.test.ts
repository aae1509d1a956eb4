/*
 * Checks when analytics start and which page reports reach the service. The make helper builds an
 * instance with a fixed privacy answer on the shared bus, so one built without consent waits for
 * the event. Start-up continues in promises that the constructor does not hand out, which is why
 * tests call settle before they look at what the service was initialised with.
 */
import { FakeAnalytics } from '../platform/analytics/fake';
import { WebAnalytics } from '../platform/analytics/web';
import { FakePreferences } from '../platform/preferences/fake';
import { eventBus, keyInitUMengMessage } from './EventBusService';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';
import { UmengUtils } from './UmengUtils';

function make(privacy: boolean) {
  const analytics = new FakeAnalytics();
  const umeng = new UmengUtils({ analytics, bus: eventBus, privacyAccepted: () => privacy, androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24) });
  return { analytics, umeng };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chained start-up
 * steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UmengUtils', () => {
  it('starts at once with manual page collection, both keys and "channel" when privacy was accepted', async () => {
    const { analytics, umeng } = make(true);
    // The started flag is set inside the constructor, so this report is forwarded although
    // initialisation has not finished.
    umeng.onPageStart('homePage');
    await settle();
    expect(analytics.manualMode).toBe(1);
    expect(analytics.inits).toEqual([{ androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24), channel: 'channel' }]);
    expect(analytics.reports).toEqual([{ kind: 'start', name: 'homePage' }]);
  });

  it('drops page reports until "keyInitUMengMessage", then forwards them', async () => {
    const { analytics, umeng } = make(false);
    umeng.onPageStart('homePage');
    umeng.onPageEnd('homePage');
    expect(analytics.reports).toEqual([]);
    eventBus.emit(keyInitUMengMessage, null);
    // The emission calls the listener synchronously, so the instance has started by now and no
    // wait is needed in between.
    umeng.onPageEnd('searchPage');
    await settle();
    expect(analytics.inits).toHaveLength(1);
    expect(analytics.reports).toEqual([{ kind: 'end', name: 'searchPage' }]);
  });

  it('starts the analytics only once when "keyInitUMengMessage" comes again', async () => {
    const { analytics, umeng } = make(false);
    eventBus.emit(keyInitUMengMessage, true);
    // The first event removed the listener, so this one finds nobody to call; the started flag
    // would stop a second start as well.
    eventBus.emit(keyInitUMengMessage, true);
    await settle();
    expect(umeng.isStarted).toBe(true);
    expect(analytics.manualMode).toBe(1);
    expect(analytics.inits).toHaveLength(1);
  });

  it('reads "keyPrivacy" from the preferences by default', async () => {
    // The stored text is JSON and decodes to a boolean, which the privacy check requires.
    SharedPreferencesUtils.install(new FakePreferences({ keyPrivacy: 'true' }));
    await SharedPreferencesUtils.getInstance().init();
    expect(new UmengUtils().isStarted).toBe(true);
    SharedPreferencesUtils.install(new FakePreferences({}));
    await SharedPreferencesUtils.getInstance().init();
    // Consent is read in the constructor, so a new instance is needed to see the newly installed
    // store.
    expect(new UmengUtils().isStarted).toBe(false);
    expect(UmengUtils.instance).toBe(UmengUtils.instance);
  });

  it('never writes the app keys in a debug line (browser stand-in)', async () => {
    // The spy must be in place before the instance is built, because the constructor already logs.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const web = new WebAnalytics();
    const umeng = new UmengUtils({ analytics: web, bus: eventBus, privacyAccepted: () => true, androidKey: 'k'.repeat(24), iosKey: 'j'.repeat(24) });
    umeng.onPageStart('homePage');
    await settle();
    expect(web.started).toBe(true);
    expect(web.reports).toEqual([{ kind: 'start', name: 'homePage' }]);
    // Each key repeats a single letter, so four in a row would reveal even a shortened key in the
    // log.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/kkkk|jjjj/);
  });
});
