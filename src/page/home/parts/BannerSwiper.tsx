import { useEffect, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { AdsItem } from '../../../model/AdsEntity';
import type { NavigatorState } from '../../../routers/Navigator';
import { BannerPage, loopSlides, minLoopSlides } from './BannerPage';
import styles from './HomeBannerWdiget.module.css';

interface Props {
  ads: readonly AdsItem[];
  navigator: NavigatorState | undefined;
  onActive: (index: number) => void;
}

/** The turning carousel: every 3 s, looped when there are enough ads, 0.9 of the width a page, centred. */
export function BannerSwiper({ ads, navigator, onActive }: Props) {
  // The pages' scaling eases only once the carousel stands: its start would replay it on the pages in view.
  const [standing, setStanding] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStanding(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Turning costs a frame callback all the time: it stops while the carousel is out of sight (scrolled away, another tab shown).
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!swiper || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(([entry]) => {
      if (swiper.destroyed) return;
      if (entry.isIntersecting) {
        if (!swiper.autoplay.running) swiper.autoplay.start();
      } else if (swiper.autoplay.running) swiper.autoplay.stop();
    });
    observer.observe(swiper.el);
    return () => observer.disconnect();
  }, [swiper]);
  return (
    <Swiper
      className={standing ? `${styles.swiper} ${styles.standing}` : styles.swiper}
      modules={[Autoplay]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={300}
      loop={ads.length >= minLoopSlides}
      centeredSlides
      slidesPerView={1 / 0.9}
      onSwiper={setSwiper}
      onSlideChange={(turned) => onActive(turned.realIndex % ads.length)}
    >
      {loopSlides(ads).map(({ ad, index }, slide) => (
        <SwiperSlide key={`${ad.id}-${slide}`} className={styles.slide} data-ad-index={index} data-copy={slide >= ads.length ? '' : undefined}>
          <BannerPage ad={ad} navigator={navigator} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
