import { useContext, useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AdsItem } from '../../../model/AdsEntity';
import { EntryContext } from '../../../routers/EntryContext';
import { Device } from '../../../util/Device';
import { AdsTurnPage } from '../../../widgets/ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { PageController } from '../../../widgets/PageController';
import { PageIndicator } from '../../../widgets/PageIndicator';
import styles from './HomeSwiperWidget.module.css';
import { tilePages } from './tilePages';
import { useAdPlace } from './useAdPlace';

const longPressMs = 500;
const tooltipMs = 1500;
const moveSlop = 8;

/** Width to height of a tile. */
function tileRatio(): number {
  return Device.isIpad() ? 1.5 : 1.1;
}

/** One ad tile: picture and words; a long press shows the words in full. */
export function GridCell({ ad }: { ad: AdsItem }) {
  const navigator = useContext(EntryContext)?.navigator;
  const [tip, setTip] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressed = useRef(false);
  const origin = useRef({ x: 0, y: 0 });
  useEffect(
    () => () => {
      clearTimeout(press.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const startPress = (x: number, y: number) => {
    origin.current = { x, y };
    pressed.current = false;
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      pressed.current = true;
      setTip(true);
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setTip(false), tooltipMs);
    }, longPressMs);
  };
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ aspectRatio: tileRatio() }}
      onPointerDown={(event) => startPress(event.clientX, event.clientY)}
      onPointerMove={(event) => {
        // A swipe of the pages is not a long press.
        if (Math.hypot(event.clientX - origin.current.x, event.clientY - origin.current.y) > moveSlop) clearTimeout(press.current);
      }}
      onPointerUp={() => clearTimeout(press.current)}
      onPointerCancel={() => clearTimeout(press.current)}
      onPointerLeave={() => clearTimeout(press.current)}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The end of a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        AdsTurnPage.turnPage(ad, navigator);
      }}
    >
      <CachedImage imageUrl={ad.ad_image ?? ''} width="calc(40px * var(--sp))" height="calc(40px * var(--sp))" fit="fill" />
      <span className={styles.word}>{ad.ad_word}</span>
      {tip && (
        <span className={styles.tooltip} role="tooltip">
          {ad.ad_word}
        </span>
      )}
    </button>
  );
}

/** Four tiles a row, as many rows as the ads need. */
export function GridWidget({ ads }: { ads: readonly AdsItem[] }) {
  return (
    <div className={styles.grid}>
      {ads.map((ad, index) => (
        <GridCell key={`${ad.id}-${index}`} ad={ad} />
      ))}
    </div>
  );
}

/** The ad tiles of place 31: one grid, or pages of eight with an indicator. */
export function HomeSwiperWidget() {
  const ads = useAdPlace('31');
  const [controller] = useState(() => new PageController());
  if (ads.length === 0) return null;
  const pages = tilePages(ads);
  if (pages.length === 1) {
    return (
      <section className={styles.section} aria-label="广告图标" data-testid="home-tiles">
        <GridWidget ads={ads} />
      </section>
    );
  }
  // Two rows of tiles a quarter of the width wide, and room for the indicator below them.
  const height = `calc(100vw / 4 / ${tileRatio()} * 2 + 20px * var(--sp))`;
  return (
    <section className={styles.section} aria-label="广告图标" data-testid="home-tiles">
      <Swiper loop={pages.length >= 2} style={{ height }} onSlideChange={(swiper) => controller.setPage(swiper.realIndex)} onSwiper={() => controller.setPage(0)}>
        {pages.map((page, index) => (
          <SwiperSlide key={index} data-tile-page={index}>
            <GridWidget ads={page} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.indicator}>
        <PageIndicator controller={controller} count={pages.length} />
      </div>
    </section>
  );
}
