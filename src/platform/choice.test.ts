/**
 * Checks that each platform service exports the phone class when the Android bridge is on the
 * window and the browser class when it is not. A table row pairs a service with a loader and the
 * two expected class names, and one parameterised test runs both loads for it. The bridge and the
 * module registry are shared global state, so every load sets them up anew and the suite clears
 * them at the end.
 */
type PhoneWindow = Window & { androidBridge?: object };

/** Loads a chooser afresh, inside the Android shell (whose bridge object the runtime looks for) or a browser. */
async function load<T>(path: () => Promise<T>, native: boolean): Promise<T> {
  // Without the reset, the second import of a chooser would return the cached module, with the
  // instance from the first load.
  vi.resetModules();
  if (native) (window as PhoneWindow).androidBridge = {};
  else delete (window as PhoneWindow).androidBridge;
  // The import is passed as a function so that it starts only after the reset and the bridge
  // change; a ready promise would have begun too early.
  return path();
}

/** Each service's chooser: the exported instance and the class names it must be on a phone and in a browser. */
const services: [string, (native: boolean) => Promise<unknown>, string, string][] = [
  ['analytics', async (native) => (await load(() => import('./analytics'), native)).analytics, 'CapacitorAnalytics', 'WebAnalytics'],
  ['app', async (native) => (await load(() => import('./app'), native)).appService, 'CapacitorApp', 'WebApp'],
  ['apple', async (native) => (await load(() => import('./apple'), native)).appleSignIn, 'CapacitorAppleSignIn', 'WebAppleSignIn'],
  ['brightness', async (native) => (await load(() => import('./brightness'), native)).brightness, 'CapacitorBrightness', 'WebBrightness'],
  ['device', async (native) => (await load(() => import('./device'), native)).device, 'CapacitorDevice', 'WebDevice'],
  ['http', async (native) => (await load(() => import('./http'), native)).loadHttpTransport(), 'CapacitorHttpTransport', 'WebHttpTransport'],
  ['keepAwake', async (native) => (await load(() => import('./keepAwake'), native)).keepAwake, 'CapacitorKeepAwake', 'WebKeepAwake'],
  ['launcher', async (native) => (await load(() => import('./launcher'), native)).launcher, 'CapacitorLauncher', 'WebLauncher'],
  ['network', async (native) => (await load(() => import('./network'), native)).network, 'CapacitorNetwork', 'WebNetwork'],
  ['oauthHttp', async (native) => (await load(() => import('./oauthHttp'), native)).oauthHttp, 'CapacitorOAuthHttp', 'WebOAuthHttp'],
  ['preferences', async (native) => (await load(() => import('./preferences'), native)).preferences, 'CapacitorPreferences', 'WebPreferences'],
  ['qq', async (native) => (await load(() => import('./qq'), native)).qq, 'CapacitorQq', 'WebQq'],
  ['volume', async (native) => (await load(() => import('./volume'), native)).volume, 'CapacitorVolume', 'WebVolume'],
  ['wechat', async (native) => (await load(() => import('./wechat'), native)).wechat, 'CapacitorWechat', 'WebWechat'],
];

describe('each service picks its phone half on a phone and its browser half elsewhere', () => {
  afterAll(() => {
    delete (window as PhoneWindow).androidBridge;
    vi.resetModules();
  });

  it.each(services)('%s', async (_name, instance, phone, browser) => {
    // Names are compared because a reset makes new class objects, so instanceof against a class
    // imported earlier would fail.
    expect((await instance(true))?.constructor.name).toBe(phone);
    expect((await instance(false))?.constructor.name).toBe(browser);
  });
});
