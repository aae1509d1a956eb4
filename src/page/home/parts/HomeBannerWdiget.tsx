import { useContext, useState } from 'react';
import type { AdsItem } from '../../../model/AdsEntity';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { Colours } from '../../../res/colours';
import { useAppTheme } from '../../../provider/useAppTheme';
import { EntryContext } from '../../../routers/EntryContext';
import type { NavigatorState } from '../../../routers/Navigator';
import { LaterCode } from '../../../util/afterFirstPaint';
import { useLaterCode } from '../../../util/useLaterCode';
import { BannerPage, minLoopSlides } from './BannerPage';
import styles from './HomeBannerWdiget.module.css';
import { useAdPlace } from './useAdPlace';

// The carousel's code comes after the first frame, which paints its still.
const bannerSwiper = new LaterCode(async () => (await import('./BannerSwiper')).BannerSwiper);

/** The carousel as it first stands: the first ad centred, its neighbours (the last ad, when it loops) peeking in. */
function BannerStill({ ads, navigator }: { ads: readonly AdsItem[]; navigator: NavigatorState | undefined }) {
  const loop = ads.length >= minLoopSlides;
  const order = loop ? [ads.length - 1, ...ads.keys()].slice(0, ads.length) : [...ads.keys()];
  return (
    <div className={styles.swiper} data-still="">
      <div className={styles.track} style={{ transform: `translateX(${loop ? -85 : 5}%)` }}>
        {order.map((index) => (
          <div key={`${ads[index].id}-${index}`} className={styles.slide} data-ad-index={index} data-still-active={index === 0 ? '' : undefined}>
            <BannerPage ad={ads[index]} navigator={navigator} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The ad carousel of place 30 over the app bar's yellow: turns every 3 s, the neighbours peek in. */
export function HomeBannerWdiget() {
  const ads = useAdPlace('30');
  const dark = ThemeUtils.isDark(useAppTheme());
  const navigator = useContext(EntryContext)?.navigator;
  const [active, setActive] = useState(0);
  // Asked for at once, so that it is there when the first ads come.
  const Carousel = useLaterCode(bannerSwiper);
  if (ads.length === 0) return null;
  return (
    <section className={styles.box} style={{ backgroundColor: ThemeUtils.shade('background', dark) }} aria-label="轮播广告" data-testid="home-banner">
      <div className={styles.band} style={{ backgroundColor: Colours.accent }} />
      {Carousel ? <Carousel ads={ads} navigator={navigator} onActive={setActive} /> : <BannerStill ads={ads} navigator={navigator} />}
      <div className={styles.dots} aria-hidden="true" data-active={active}>
        {ads.map((ad, index) => (
          <span key={`${ad.id}-${index}`} className={styles.dot} style={{ backgroundColor: index === active ? Colours.indicatorActive : Colours.indicator }} />
        ))}
      </div>
    </section>
  );
}
