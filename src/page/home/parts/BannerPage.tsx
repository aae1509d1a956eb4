import type { AdsItem } from '../../../model/AdsEntity';
import type { NavigatorState } from '../../../routers/Navigator';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './HomeBannerWdiget.module.css';

/** Loop needs a slide on each side of the centred one. */
export const minLoopSlides = 3;

/**
 * The carousel's loop, with 0.9 of the width a page and centred pages, needs five slides (three in view,
 * one to move in on each side); fewer ads are drawn as many times as that takes.
 */
export const loopTrackSlides = 5;

/** The slides of a looping carousel of these ads, each with the index of its ad. */
export function loopSlides<T>(ads: readonly T[]): { ad: T; index: number }[] {
  const copies = ads.length >= minLoopSlides ? Math.ceil(loopTrackSlides / ads.length) : 1;
  return Array.from({ length: copies }, () => ads.map((ad, index) => ({ ad, index }))).flat();
}

/** One page of the ad carousel: its picture, a tap dispatches the ad. */
export function BannerPage({ ad, navigator }: { ad: AdsItem; navigator: NavigatorState | undefined }) {
  return (
    <button type="button" className={styles.page} aria-label={ad.ad_name ?? ad.ad_word ?? '广告'} onClick={() => AdsTurnPage.turnPage(ad, navigator)}>
      <CachedImage imageUrl={ad.ad_image ?? ''} width="100%" height="100%" fit="fill" />
    </button>
  );
}
