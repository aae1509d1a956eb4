import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeCookieJar } from '../platform/cookieJar/fake';
import { NavigatorState } from '../routers/Navigator';
import { NavigatorView } from '../routers/NavigatorView';
import { MyWebViewPage, type WebViewChannels } from './MyWebViewPage';

const pageUrl = 'https://school.example/h5/ad.html?id=1';

/**
 * With `appOrigin` undefined, the page's own default, the window's origin, applies. The frame is
 * looked up once after mounting, so it is null when the address is refused or the cookie clearing
 * is still pending.
 */
async function showPage(url = pageUrl, appOrigin?: string, cookieJar = new FakeCookieJar()) {
  let closeCourse: () => void = () => undefined;
  let loginDone: () => void = () => undefined;
  const channels: WebViewChannels = {
    openCourse: vi.fn(() => new Promise<unknown>((resolve) => (closeCourse = () => resolve(undefined)))),
    openLogin: vi.fn((onDone: () => void) => {
      loginDone = onDone;
    }),
  };
  const navigator = new NavigatorState();
  navigator.open(<p>first</p>);
  render(<NavigatorView navigator={navigator} />);
  // Settles the cookie clearing, after which the frame is given its address.
  await act(async () => void navigator.push(<MyWebViewPage url={url} title="活动" channels={channels} appOrigin={appOrigin} cookieJar={cookieJar} />));
  const frame = document.querySelector('iframe');
  // The two callbacks are wrapped because their variables are reassigned only when a channel
  // opens; returning them directly would hand out the initial no-ops.
  return { navigator, channels, frame, closeCourse: () => closeCourse(), loginDone: () => loginDone() };
}

// A page in the frame's sandbox posts from an opaque origin.
function post(data: unknown, source: MessageEventSource | null, origin = 'null') {
  // The event is built by hand so that a test can choose its source and origin. `act` flushes the
  // state changes before the next expectation.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

describe('MyWebViewPage', () => {
  it('shows the title and loads the address in a frame that shows once loaded', async () => {
    const { frame } = await showPage();
    expect(screen.getByRole('heading', { name: '活动' })).toBeInTheDocument();
    expect(frame).toHaveAttribute('src', pageUrl);
    expect(frame).toHaveStyle({ visibility: 'hidden' });
    // Visibility needs `loaded` to be true and `covered` to be false, so the tests that cover the
    // page fire this event first; otherwise the frame would be hidden anyway.
    fireEvent.load(frame as HTMLIFrameElement);
    expect(frame).toHaveStyle({ visibility: 'visible' });
  });

  it('grows the loading bar while loading and empties it once loaded', async () => {
    // Installed before mounting, so that the page's interval is created on the fake clock. The
    // `finally` restores real timers even if an expectation throws.
    vi.useFakeTimers();
    try {
      const { frame } = await showPage();
      const bar = screen.getByRole('progressbar', { name: '网页加载' });
      const start = Number(bar.getAttribute('aria-valuenow'));
      act(() => {
        // Five ticks of 200 ms, each closing a fifth of the gap to 0.9: progress goes 0.1, 0.26,
        // 0.388, 0.49, 0.572 and about 0.638, which stays below 1.
        vi.advanceTimersByTime(1000);
      });
      const later = Number(bar.getAttribute('aria-valuenow'));
      expect(start).toBeGreaterThan(0);
      expect(later).toBeGreaterThan(start);
      expect(later).toBeLessThan(1);
      fireEvent.load(frame as HTMLIFrameElement);
      expect(bar).toHaveAttribute('aria-valuenow', '0');
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens course 42 on "BackCourseId", hides the page meanwhile and shows it again when the course closes', async () => {
    const { frame, channels, navigator, closeCourse } = await showPage();
    fireEvent.load(frame as HTMLIFrameElement);
    post({ channel: 'BackCourseId', message: '42' }, frame?.contentWindow ?? null);
    expect(channels.openCourse).toHaveBeenCalledWith('42', navigator);
    expect(frame).toHaveStyle({ visibility: 'hidden' });
    // The page uncovers itself in a `finally` on the course promise, which runs in later
    // microtasks; the async `act` waits for them.
    await act(async () => closeCourse());
    expect(frame).toHaveStyle({ visibility: 'visible' });
  });

  it('opens the login sheet on "onLogin" and shows the page again on its callback', async () => {
    const { frame, channels, loginDone } = await showPage();
    fireEvent.load(frame as HTMLIFrameElement);
    post({ channel: 'onLogin', message: 'login' }, frame?.contentWindow ?? null);
    expect(channels.openLogin).toHaveBeenCalledTimes(1);
    expect(frame).toHaveStyle({ visibility: 'hidden' });
    // The login callback uncovers the page directly, with no promise between, so a synchronous
    // `act` is enough.
    act(() => loginDone());
    expect(frame).toHaveStyle({ visibility: 'visible' });
  });

  it('only writes debug lines on "onInitFinish"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { frame, channels } = await showPage();
    post({ channel: 'onInitFinish', message: 'ready' }, frame?.contentWindow ?? null);
    expect(debug).toHaveBeenCalledWith('ready');
    expect(debug).toHaveBeenCalledWith('onInitFinish');
    expect(channels.openCourse).not.toHaveBeenCalled();
    expect(channels.openLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['another source', 'window', 'null', { channel: 'onLogin', message: 'x' }],
    ['a page that is not sandboxed', 'frame', 'https://school.example', { channel: 'onLogin', message: 'x' }],
    ['another origin', 'frame', 'https://evil.example', { channel: 'BackCourseId', message: '1' }],
    ['an unknown channel', 'frame', 'null', { channel: 'eval', message: 'x' }],
    ['a message that is no text', 'frame', 'null', { channel: 'BackCourseId', message: 42 }],
    ['a bare text', 'frame', 'null', 'onLogin'],
  ])('ignores a message from %s', async (_case, from, origin, data) => {
    const { frame, channels } = await showPage();
    // Each row breaks one condition and keeps the others valid, so a row fails if its own check is
    // dropped.
    post(data, from === 'frame' ? (frame?.contentWindow ?? null) : window, origin);
    expect(channels.openCourse).not.toHaveBeenCalled();
    expect(channels.openLogin).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url', ''])('loads no frame for %p', async (url) => {
    await showPage(url);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['the browser build', `${window.location.origin}/#/`, undefined],
    ['a phone shell', 'https://localhost/#/me', 'https://localhost'],
  ])("never frames the app's own origin (%s)", async (_case, url, appOrigin) => {
    await showPage(url, appOrigin);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it("frames the page in a sandbox of its own origin, without the browser's cookies", async () => {
    const { frame } = await showPage();
    // Without this token the frame gets an opaque origin, which is why `post` sends the text
    // 'null' as its default origin. The attribute is split so that whole tokens are compared.
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame).toHaveAttribute('credentialless');
  });

  it("clears the web view's cookies before the frame is given its address", async () => {
    const cookieJar = new FakeCookieJar();
    // Must come before mounting, because the page starts clearing in its first effect.
    const release = cookieJar.hold();
    await showPage(pageUrl, undefined, cookieJar);
    expect(document.querySelector('iframe')).toBeNull();
    // The bar is driven by a separate effect that needs only a frameable address, so it already
    // shows progress while the clearing is pending.
    expect(screen.getByRole('progressbar', { name: '网页加载' })).not.toHaveAttribute('aria-valuenow', '0');
    await act(async () => release());
    // One visit clears the cookies once; the re-renders on the way do not repeat it, as the effect
    // depends only on the jar, the origin and the address.
    expect(cookieJar.cleared).toBe(1);
    expect(document.querySelector('iframe')).toHaveAttribute('src', pageUrl);
  });

  it('still opens the page when the cookies cannot be cleared, and logs why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cookieJar = new FakeCookieJar();
    const failure = new Error('cookie store failed');
    // Set before mounting so that the page's own clearing is the call that fails. The page logs
    // the error and then still marks the cookies as done, which lets the frame appear.
    cookieJar.failNext(failure);
    const { frame } = await showPage(pageUrl, undefined, cookieJar);
    expect(frame).toHaveAttribute('src', pageUrl);
    expect(error).toHaveBeenCalledWith('网页 Cookie 清除失败', { url: pageUrl, error: failure });
  });

  it('closes with the back arrow', async () => {
    const { navigator } = await showPage();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    // showPage opened a first entry beneath this page, so one entry left means that only the web
    // page was removed.
    expect(navigator.entries).toHaveLength(1);
  });
});
