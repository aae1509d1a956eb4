import { useContext, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ThemeUtils } from '../../../res/ThemeUtils';
import { useAppTheme } from '../../../provider/useAppTheme';
import { EntryContext } from '../../../routers/EntryContext';
import { AdsTurnPage } from '../../../widgets/ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './HomeBannerWdiget.module.css';
import { useAdPlace } from './useAdPlace';

/** Loop needs a slide on each side of the centred one. */
export const minLoopSlides = 3;

/** The ad carousel of place 30 over the app bar's yellow: turns every 3 s, the neighbours peek in. */
export function HomeBannerWdiget() {
  const ads = useAdPlace('30');
  const dark = ThemeUtils.isDark(useAppTheme());
  const navigator = useContext(EntryContext)?.navigator;
  const [active, setActive] = useState(0);
  if (ads.length === 0) return null;
  return (
    <section className={styles.box} style={{ backgroundColor: dark ? '#242526' : '#FFFFFF' }} aria-label="轮播广告" data-testid="home-banner">
      <div className={styles.band} style={{ backgroundColor: '#FFE300' }} />
      <Swiper
        className={styles.swiper}
        modules={[Autoplay]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop={ads.length >= minLoopSlides}
        centeredSlides
        slidesPerView={1 / 0.9}
        onSlideChange={(swiper) => setActive(swiper.realIndex)}
      >
        {ads.map((ad, index) => (
          <SwiperSlide key={`${ad.id}-${index}`} className={styles.slide} data-ad-index={index}>
            <button type="button" className={styles.page} aria-label={ad.ad_name ?? ad.ad_word ?? '广告'} onClick={() => AdsTurnPage.turnPage(ad, navigator)}>
              <CachedImage imageUrl={ad.ad_image ?? ''} width="100%" height="100%" fit="fill" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.dots} aria-hidden="true" data-active={active}>
        {ads.map((ad, index) => (
          <span key={`${ad.id}-${index}`} className={styles.dot} style={{ backgroundColor: index === active ? '#FFEB3B' : '#9E9E9E' }} />
        ))}
      </div>
    </section>
  );
}
