/*
 * Creates the objects shared by one course page and ties their lifetime to it. The player and
 * course providers, the close function and the request client go into DetailsScope, from which the
 * blocks inside can read them. An effect keeps the screen on while the page is open; its cleanup
 * lets it sleep again, announces a study history refresh and disposes both providers. Switching
 * tabs only hides a panel, so what was built in it stays.
 */
import { Colours } from '../../res/colours';
import { useEffect, useRef, useState } from 'react';
import { DioUtils } from '../../net/DioUtils';
import type { MediaPlayer } from '../../platform/player';
import { keepAwake as defaultKeepAwake, type KeepAwakeService } from '../../platform/keepAwake';
import { useEntry } from '../../routers/EntryContext';
import { EventBusService, keyRefreshStudyHistory } from '../../util/EventBusService';
import { UmengUtils } from '../../util/UmengUtils';
import { useStatusBarStyle } from '../../widgets/statusBar/useStatusBarStyle';
import styles from './DetailsPage.module.css';
import { DetailsProvider } from './DetailsProvider';
import { DetailsScope, type DetailsScopeValue } from './DetailsScope';
import { PlayerErrorBoundary } from './player/PlayerErrorBoundary';
import { PlayerProvider, type PlayerDeps } from './player/PlayerProvider';
import { DetailsAds } from './parts/DetailsAds';
import { DetailsChapterWidget } from './parts/DetailsChapterWidget';
import { DetailsCommentWidget } from './parts/DetailsCommentWidget';
import { DetailsPageCenter } from './parts/DetailsPageCenter';
import { DetailsRecommend } from './parts/DetailsRecommend';
import { DetailsTips } from './parts/DetailsTips';
import { useFloatingBar } from './parts/useFloatingBar';
import { VideoDetailPage } from './player/VideoDetailPage';

export interface DetailsPageProps {
  /**
   * Goes as text to the providers and the header, and is parsed to a number for the blocks inside
   * the tabs.
   */
  courseId: string;
  /** Kept for the course header; the player always starts on the first lesson. */
  vedioId: string;
  title: string;
  picUrl: string;
  /** The request client and the player, when not the app's own. */
  services?: { dio?: () => DioUtils; createPlayer?: () => MediaPlayer; keepAwake?: KeepAwakeService };
}

/**
 * One constant for onPageStart and onPageEnd, so that the two calls carry the same name.
 */
const pageName = 'datailsPage';
/**
 * The position matters: select and the panels below compare with 0 and 1, so a new order here
 * needs the same change there.
 */
const tabs = ['简介', '评论'] as const;

/** The "简介" tab: teacher, lessons, similar courses and the ad, in that order. */
function DetailsChapterPage({ courseId }: { courseId: number }) {
  return (
    <div className={styles.chapterPage}>
      <DetailsTips />
      <DetailsChapterWidget />
      <DetailsRecommend courseId={courseId} />
      <DetailsAds />
    </div>
  );
}

/** The course page: the player strip over the course's tabs. */
export function DetailsPage({ courseId, vedioId, picUrl, services = {} }: DetailsPageProps) {
  const { navigator, entry } = useEntry();
  // The initializer keeps this to one scope per mounted page. Creating a DetailsProvider already
  // sends the course request, so building it in the render body would ask again at each render. A
  // courseId or services object passed later does not reach the scope.
  const [scope] = useState<DetailsScopeValue>(() => {
    const closePage = (result?: unknown) => {
      // Removes this page's own entry rather than the top one, so a dialog lying over the page
      // stays open.
      navigator.remove(entry, result);
    };
    // The wrapper drops any argument the player might pass, so the page then closes without a
    // result.
    const deps: Partial<PlayerDeps> = { closePage: () => closePage() };
    // Copied only when given, so that deps never holds a key whose value is undefined.
    if (services.dio) deps.dio = services.dio;
    if (services.createPlayer) deps.createPlayer = services.createPlayer;
    const player = new PlayerProvider(courseId, deps);
    const dio = services.dio ?? (() => DioUtils.getInstance());
    return { player, details: new DetailsProvider(courseId, dio), closePage, dio };
  });
  const [tab, setTab] = useState(0);
  // The comments are asked and built when their tab is first shown, and kept after.
  const [commentsShown, setCommentsShown] = useState(false);
  const select = (index: number) => {
    setTab(index);
    if (index === 1) setCommentsShown(true);
  };
  // The header's favourite flag, kept for when the header is built anew.
  const favorite = useRef(false);
  const body = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  useFloatingBar(body, bar, header);

  // A service passed in must keep its identity between renders. The effect depends on it, and a
  // new object would run the cleanup, which disposes both providers although the scope is not
  // built again.
  const awake = services.keepAwake ?? defaultKeepAwake;
  useEffect(() => {
    // A rejection is only logged, so the page stays usable when the screen cannot be kept on.
    awake.keepAwake().catch((error: unknown) => console.debug('屏幕常亮失败', error));
    UmengUtils.instance.onPageStart(pageName);
    return () => {
      awake.allowSleep().catch((error: unknown) => console.debug('取消屏幕常亮失败', error));
      // Sent on every cleanup, whether or not a lesson was played.
      EventBusService.getInstance().emit(keyRefreshStudyHistory, true);
      UmengUtils.instance.onPageEnd(pageName);
      // Aborts the course request; an answer that still arrives finds the signal aborted, so it
      // neither stores data nor notifies.
      scope.details.dispose();
      scope.player.dispose();
    };
  }, [scope, awake]);

  useStatusBarStyle('light', Colours.backdrop);

  // parseInt reads leading digits: "101" gives 101 and "12a" gives 12, while text without them
  // gives NaN. With NaN both panels stay empty, but the player and the header are still drawn.
  const id = Number.parseInt(courseId, 10);
  return (
    <DetailsScope.Provider value={scope}>
      <div className={styles.page} data-testid="details-page">
        <div className={styles.statusBar} />
        <PlayerErrorBoundary>
          <VideoDetailPage picUrl={picUrl} />
        </PlayerErrorBoundary>
        <div className={styles.body} data-testid="details-body" ref={body}>
          <div className={styles.bar} ref={bar} data-testid="details-bar">
            <div ref={header}>
              <DetailsPageCenter vedioId={vedioId} courseId={courseId} favorite={favorite.current} onChange={(value) => (favorite.current = value)} />
            </div>
            <div className={styles.tabBar} role="tablist">
              {tabs.map((label, index) => (
                <button key={label} type="button" role="tab" aria-selected={tab === index} className={styles.tab} onClick={() => select(index)}>
                  <span className={tab === index ? styles.tabLabelOn : styles.tabLabel}>{label}</span>
                </button>
              ))}
            </div>
          </div>
          <div hidden={tab !== 0}>{Number.isNaN(id) ? null : <DetailsChapterPage courseId={id} />}</div>
          <div hidden={tab !== 1} className={styles.commentsTab}>
            {commentsShown && !Number.isNaN(id) ? <DetailsCommentWidget courseId={id} /> : null}
          </div>
        </div>
      </div>
    </DetailsScope.Provider>
  );
}
