import { useEffect, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AdsItem } from '../../../model/AdsEntity';
import type { NavigatorState } from '../../../routers/Navigator';
import { BannerPage, minLoopSlides } from './BannerPage';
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
  return (
    <Swiper
      className={standing ? `${styles.swiper} ${styles.standing}` : styles.swiper}
      modules={[Autoplay]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={300}
      loop={ads.length >= minLoopSlides}
      centeredSlides
      slidesPerView={1 / 0.9}
      onSlideChange={(swiper) => onActive(swiper.realIndex)}
    >
      {ads.map((ad, index) => (
        <SwiperSlide key={`${ad.id}-${index}`} className={styles.slide} data-ad-index={index}>
          <BannerPage ad={ad} navigator={navigator} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
