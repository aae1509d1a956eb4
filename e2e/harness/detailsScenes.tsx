// Scenes of the course page's blocks whose phone services a browser lacks: the WeChat and QQ shares,
// the clipboard, the QQ group link and the Android-only web-page ads.
import type { ReactElement } from 'react';
import { AdsItem } from '../../src/model/AdsEntity';
import { CourseDetailsItem } from '../../src/page/details/CourseDetailsEntity';
import { ExchangeDialog } from '../../src/page/details/parts/ExchangeDialog';
import { ShareWidget } from '../../src/page/details/parts/ShareWidget';
import type { SocialShare } from '../../src/page/login/LoginTool';
import { FakeClipboard } from '../../src/platform/clipboard/fake';
import { FakeLauncher } from '../../src/platform/launcher/fake';
import { MyWebViewPage } from '../../src/root/MyWebViewPage';
import { useEntry } from '../../src/routers/EntryContext';
import type { NavigatorState } from '../../src/routers/Navigator';
import { webViewPath } from '../../src/routers/NavigatorUtils';
import { first, type Router } from '../../src/routers/Router';
import { AdsTurnPage } from '../../src/page/ads/AdsTurnPage';
import { demoApiOrigin } from '../../demo-api/address';

/**
 * Runs one scene by pushing its pages and dialogs onto the given navigator. It returns nothing, so
 * a test learns the outcome from the log.
 */
type Scene = (navigator: NavigatorState) => void;

/**
 * What the harness lends these scenes. It is handed in as arguments because main.tsx imports this
 * module, and importing back would make a cycle.
 */
interface HarnessParts {
  log: { add(line: string): void };
  router: Router;
  page: (navigator: NavigatorState, element: ReactElement, path: string) => void;
  scenePage: (name: string, children?: ReactElement) => ReactElement;
}

/**
 * Fills a real CourseDetailsItem, so its class behaviour stays. The given fields are spread last
 * and win over the defaults: `course_img: undefined` is written as undefined.
 */
function course(fields: Partial<CourseDetailsItem>): CourseDetailsItem {
  return Object.assign(new CourseDetailsItem(), { id: 101, course_name: 'Python 数据分析入门', href: `${demoApiOrigin}/site/course/101.html`, ...fields });
}

/**
 * Defines the web page route at once, then returns the scenes by name. Nothing is pushed until one
 * of them is called with a navigator.
 */
export function detailsScenes({ log, router, page, scenePage }: HarnessParts): Record<string, Scene> {
  router.define(webViewPath, (params) => <MyWebViewPage url={first(params, 'url')} title={first(params, 'title')} />);

  const share: SocialShare = {
    shareUrl: async (text, scene) => log.add(`wechat:${scene}:${text}`),
    shareZoom: async (title, url, image) => log.add(`qq:${title}|${url}|${image}`),
  };
  // Both share scenes use this one fake, and each wraps it to record what was copied.
  const clipboard = new FakeClipboard();
  const shareScene =
    (item: CourseDetailsItem, failClipboard = false): Scene =>
    (navigator) => {
      page(navigator, scenePage('课程分享'), '/share');
      // The failure is set before the sheet is pushed, so it is in place by the time the sheet can
      // be used.
      if (failClipboard) clipboard.failNext();
      // The write is awaited before the log line is added. A write that rejects therefore leaves
      // no "clipboard:" line, and the caller of writeText gets the rejection.
      const recording = { writeText: async (text: string) => (await clipboard.writeText(text), log.add(`clipboard:${text}`)) };
      void navigator
        .push(<ShareWidget link={item.href ?? ''} course={item} services={{ share, clipboard: recording }} />, { kind: 'dialog', barrierDismissible: true })
        .then(() => log.add('closed:share'));
    };

  const groupScene =
    (platform: 'android' | 'ios', canOpen: boolean): Scene =>
    (navigator) => {
      page(navigator, scenePage('交流群'), '/group');
      // Each run gets a launcher of its own, with `canOpen` set before the dialog can ask for it.
      const launcher = new FakeLauncher();
      launcher.canOpen = canOpen;
      const recording = {
        canOpenUrl: (url: string) => launcher.canOpenUrl(url),
        // Logs a link only after the launcher reports it opened, and passes the answer on
        // unchanged, so the dialog can still react to a refusal.
        openUrl: async (url: string) => {
          const opened = await launcher.openUrl(url);
          if (opened) log.add(`opened:${url}`);
          return opened;
        },
      };
      void new ExchangeDialog({ launcher: recording, platform, group: { number: '123456', androidLink: 'mqqwpa://im/chat', iosLink: 'mqq://im/chat' } })
        .myDialog(navigator)
        .then(() => log.add('closed:group'));
    };

  // Needs useEntry, so it has to be rendered inside a page on the navigator. The platform is fixed
  // to Android whatever browser runs it, and bus events become log lines. The ad's URL is the
  // React key, so the URLs in one list must differ.
  function AdButtons({ ads }: { ads: AdsItem[] }) {
    const { navigator } = useEntry();
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        {ads.map((ad) => (
          <button
            key={ad.ad_url}
            type="button"
            onClick={() => AdsTurnPage.turnPage(ad, navigator, { platform: 'android', bus: { emit: (name, arg) => log.add(`event:${name}:${String(arg)}`) } })}
          >
            {ad.ad_name}
          </button>
        ))}
      </div>
    );
  }

  const ad = (name: string, url: string) => Object.assign(new AdsItem(), { ad_name: name, ad_word: name, ad_url: url });

  // The share scene without a picture is also the one with the failing clipboard, so it covers
  // both cases in one sheet.
  return {
    'share-sheet': shareScene(course({ course_img: `${demoApiOrigin}/media/course/101.png` })),
    'share-sheet-no-picture': shareScene(course({ course_img: undefined }), true),
    'group-android': groupScene('android', true),
    'group-ios': groupScene('ios', true),
    'group-no-qq': groupScene('android', false),
    'ads-android': (navigator) =>
      page(
        navigator,
        scenePage(
          '安卓广告',
          <AdButtons ads={[ad('暑期设计训练营', `h5:${demoApiOrigin}/site/h5/activity.html`), ad('脚本链接', 'h5:javascript:alert(1)'), ad('热门搜索', 'search/vidio/hot')]} />,
        ),
        '/ads-android',
      ),
  };
}
