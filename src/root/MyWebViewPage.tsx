import { useCallback, useEffect, useRef, useState } from 'react';
import { pushCoursePage } from '../page/details/paths';
import { LoginTool } from '../page/login/LoginTool';
import { cookieJar as defaultCookieJar, type CookieJarService } from '../platform/cookieJar';
import { useEntry } from '../routers/EntryContext';
import type { NavigatorState } from '../routers/Navigator';
import { LoadingBar } from './parts/webview/LoadingBar';
import { frameableOrigin, readChannelMessage, type WebChannelMessage } from './parts/webview/webChannels';
import { WebAppBar } from './parts/webview/WebAppBar';
import styles from './MyWebViewPage.module.css';

/** What the page's channels open; tests pass stand-ins. */
export interface WebViewChannels {
  /** Opens the course page and settles when it closes. */
  openCourse: (courseId: string, navigator: NavigatorState) => Promise<unknown>;
  /** Opens the login sheet; `onDone` runs whenever the sheet's callback runs. */
  openLogin: (onDone: () => void, navigator: NavigatorState) => void;
}

const defaultChannels: WebViewChannels = {
  openCourse: (courseId, navigator) => pushCoursePage([courseId, '', '', ''], navigator),
  openLogin: (onDone, navigator) => new LoginTool(onDone, { navigator }).showLoginDialog(),
};

interface Props {
  url?: string;
  title?: string;
  channels?: Partial<WebViewChannels>;
  /** The origin the app itself runs on, which is never framed. */
  appOrigin?: string;
  /** The web view's cookies, cleared before the page loads. */
  cookieJar?: CookieJarService;
}

const progressTickMs = 200;

/** A page of the school's web site in a frame, with the app bar, a loading bar and three message channels. */
export function MyWebViewPage({ url = '', title = '', channels, appOrigin = window.location.origin, cookieJar = defaultCookieJar }: Props) {
  const { navigator, entry } = useEntry();
  const [deps] = useState<WebViewChannels>(() => ({ ...defaultChannels, ...channels }));
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [covered, setCovered] = useState(false);
  const origin = frameableOrigin(url, appOrigin);
  const [cleared, setCleared] = useState(false);

  // The page starts without the cookies of an earlier visit; it still opens when the store cannot be cleared.
  useEffect(() => {
    if (!origin) return;
    cookieJar
      .clearAll()
      .catch((error: unknown) => console.error('网页 Cookie 清除失败', { url, error }))
      .finally(() => setCleared(true));
  }, [cookieJar, origin, url]);

  // A frame reports no progress of its own: grow towards 90 % until it has loaded.
  useEffect(() => {
    if (!origin || loaded) return undefined;
    setProgress((p) => Math.max(p, 0.1));
    // A tick that lands after the load event must not pull a finished bar back.
    const timer = setInterval(() => setProgress((p) => (p >= 1 ? p : p + (0.9 - p) * 0.2)), progressTickMs);
    return () => clearInterval(timer);
  }, [origin, loaded]);

  const onChannel = useCallback(
    ({ channel, message }: WebChannelMessage) => {
      switch (channel) {
        case 'onInitFinish':
          console.debug(message);
          console.debug('onInitFinish');
          break;
        case 'BackCourseId':
          setCovered(true);
          deps
            .openCourse(message, navigator)
            .catch((error: unknown) => console.debug('课程页打开失败', { courseId: message, error }))
            .finally(() => setCovered(false));
          break;
        case 'onLogin':
          console.debug(message);
          setCovered(true);
          deps.openLogin(() => setCovered(false), navigator);
          break;
      }
    },
    [deps, navigator],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const received = readChannelMessage(event, frame.current?.contentWindow);
      if (received) onChannel(received);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onChannel]);

  return (
    <div className={styles.page}>
      <WebAppBar title={title} onBack={() => navigator.remove(entry)} />
      <LoadingBar progress={progress} />
      {origin && cleared ? (
        <iframe
          ref={frame}
          className={styles.frame}
          style={{ visibility: loaded && !covered ? 'visible' : 'hidden' }}
          title={title}
          src={url}
          // An opaque origin: the page has no storage and no script cookies. Credentialless: its requests carry
          // none of the browser's cookies, only those it was set since the app's document loaded.
          sandbox="allow-scripts allow-forms"
          {...{ credentialless: 'true' }}
          allow="autoplay"
          onLoad={() => {
            setLoaded(true);
            setProgress(1);
          }}
        />
      ) : (
        <div className={styles.frame} />
      )}
    </div>
  );
}
