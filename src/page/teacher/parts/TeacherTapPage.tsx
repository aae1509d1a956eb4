/*
 * Shows the course and work lists as two swipeable slides under a tab bar, with an ad beside the
 * tabs. The selected index is shared by both controls: a tap sets it and moves the swiper, a swipe
 * reports back and sets it. The ad is loaded on its own and appears once it arrives. Tapping it
 * passes through a sign-in gate, of which at most one is kept at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { AdsItem } from '../../../model/AdsEntity';
import { appNotifiers } from '../../../provider/AppNotifiers';
import { useEntry } from '../../../routers/EntryContext';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoginTool } from '../../login/LoginTool';
import { tapGatedAd, type SignedInState } from '../teacherAdGate';
import type { TeacherClient } from '../TeacherClient';
import { TeacherCourse } from './TeacherCourse';
import styles from './TeacherTapPage.module.css';
import { TeacherWork } from './TeacherWork';

export interface TeacherTapServices {
  /** The signed-in state; the app's own by default. */
  user: () => SignedInState | undefined;
  /**
   * Receives the callback to run when the login comes back; by default the app's login dialog is
   * shown.
   */
  openLogin: (callback: () => void) => void;
  turnPage: (ad: AdsItem) => void;
}

/**
 * The order must match the slides below, since a tab's position is also the slide's index.
 */
const tabs = ['课程', '作品'] as const;

/** The tabs "课程" and "作品" beside the ad of place 37. */
export function TeacherTapPage({ teacherId, dio, services }: { teacherId: string | undefined; dio: () => TeacherClient; services: Partial<TeacherTapServices> }) {
  const { navigator } = useEntry();
  const [index, setIndex] = useState(0);
  const [ad, setAd] = useState<AdsItem | undefined>(undefined);
  const swiper = useRef<SwiperInstance | null>(null);
  // Stops the gate of the latest ad tap. It starts as a function that does nothing, so it can be
  // called before any tap.
  const stopGate = useRef<() => void>(() => undefined);

  useEffect(() => {
    const cancel = new AbortController();
    AdsTurnPage.getIdsEx(
      '37',
      (item) => {
        // An ad that arrives after the cleanup is ignored.
        if (!cancel.signal.aborted) setAd(item);
      },
      { dio: dio(), cancelToken: cancel.signal },
    );
    return () => {
      cancel.abort();
      // Read at cleanup time to reach the latest gate; otherwise a sign-in after leaving the page
      // could still open the ad.
      stopGate.current();
    };
  }, [dio]);

  const tapAd = (item: AdsItem) => {
    // A user state passed in wins, then the app's own; there may be neither.
    const user = services.user?.() ?? appNotifiers()?.user;
    const dispatch = () => (services.turnPage ? services.turnPage(item) : AdsTurnPage.turnPage(item, navigator));
    // Without a user state there is nothing to wait for, so the ad opens without the gate.
    if (!user) {
      dispatch();
      return;
    }
    // The earlier gate ends before a new one starts; two taps while signed out would otherwise
    // leave two gates waiting and could open the ad twice.
    stopGate.current();
    stopGate.current = tapGatedAd({
      user,
      openLogin: services.openLogin ?? ((callback) => new LoginTool(callback).showLoginDialog()),
      dispatch,
    });
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.row}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === i}
              className={[styles.tab, index === i ? styles.on : ''].join(' ')}
              onClick={() => {
                // The tab lights up at once; the slide change that follows reports the same index,
                // so nothing jumps back.
                setIndex(i);
                swiper.current?.slideTo(i);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.ad}>
          {ad && (
            <button type="button" className={styles.adButton} aria-label={ad.ad_name ?? '广告'} onClick={() => tapAd(ad)}>
              <CachedImage imageUrl={ad.ad_image ?? ''} width="calc(127px * var(--sp))" height="calc(25px * var(--sp))" fit="fill" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.divider} />
      <Swiper
        className={styles.pages}
        onSwiper={(instance) => {
          // The instance is known only after the swiper is set up, which is why the tab handler
          // calls slideTo with ?.
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setIndex(instance.activeIndex)}
      >
        <SwiperSlide className={styles.page}>
          <TeacherCourse teacherId={teacherId} dio={dio} />
        </SwiperSlide>
        <SwiperSlide className={styles.page}>
          <TeacherWork teacherId={teacherId} dio={dio} />
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
