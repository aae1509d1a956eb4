import type { AdsItem } from '../../../model/AdsEntity';
import type { NavigatorState } from '../../../routers/Navigator';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './HomeBannerWdiget.module.css';

/** Loop needs a slide on each side of the centred one. */
export const minLoopSlides = 3;

/** One page of the ad carousel: its picture, a tap dispatches the ad. */
export function BannerPage({ ad, navigator }: { ad: AdsItem; navigator: NavigatorState | undefined }) {
  return (
    <button type="button" className={styles.page} aria-label={ad.ad_name ?? ad.ad_word ?? '广告'} onClick={() => AdsTurnPage.turnPage(ad, navigator)}>
      <CachedImage imageUrl={ad.ad_image ?? ''} width="100%" height="100%" fit="fill" />
    </button>
  );
}
