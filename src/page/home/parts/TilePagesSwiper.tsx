/*
 * Puts each page of tiles on a Swiper slide and reports the page shown to the controller passed
 * in.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { AdsItem } from '../../../model/AdsEntity';
import type { PageController } from '../../../widgets/PageController';
import { GridWidget } from './TileGrid';

interface Props {
  pages: readonly (readonly AdsItem[])[];
  height: string;
  controller: PageController;
}

/** The tile pages, swiped sideways and looped; the controller follows the page shown. */
export function TilePagesSwiper({ pages, height, controller }: Props) {
  // With looping on, realIndex still counts within pages, so the controller gets no index beyond
  // them. Setting page 0 when the swiper is created brings a controller used before back in step.
  return (
    <Swiper loop={pages.length >= 2} style={{ height }} onSlideChange={(swiper) => controller.setPage(swiper.realIndex)} onSwiper={() => controller.setPage(0)}>
      {pages.map((page, index) => (
        <SwiperSlide key={index} data-tile-page={index}>
          <GridWidget ads={page} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
