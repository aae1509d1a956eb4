/*
 * Shows the advertisement strip at the end of a course page and handles taps on it. The course
 * details supply the place number, the inner widget requests the ad for that place, and a tap
 * opens either the ad or the login dialog.
 */
import { useEffect, useState } from 'react';
import type { AdsItem } from '../../../model/AdsEntity';
import { useListenable } from '../../../util/useListenable';
import { useEntry } from '../../../routers/EntryContext';
import { UserManager } from '../../../provider/UserManager';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoginTool } from '../../login/LoginTool';
import { useDetailsScope } from '../DetailsScope';
import styles from './DetailsAds.module.css';

/** One ad place's first ad, 72.5 high; blank until it has one. */
function DetailsAdsWidget({ place }: { place: number }) {
  const { dio } = useDetailsScope();
  const { navigator } = useEntry();
  const [ad, setAd] = useState<AdsItem | undefined>(undefined);
  useEffect(() => {
    // Each place gets its own abort signal. When the place changes or the strip unmounts, the
    // cleanup aborts the request made for the old one.
    const closed = new AbortController();
    AdsTurnPage.getIdsEx(String(place), setAd, { dio: dio(), cancelToken: closed.signal });
    return () => closed.abort();
  }, [dio, place]);

  const onTap = () => {
    if (!ad) return;
    // The ad opens only for a signed-in user; anyone else gets the login dialog first.
    if (UserManager.checkLoginStatus()) AdsTurnPage.turnPage(ad, navigator);
    else new LoginTool(undefined, { navigator }).showLoginDialog();
  };

  return (
    <div className={styles.box} data-testid="course-ad">
      {ad && (
        <button type="button" className={styles.strip} onClick={onTap} aria-label={ad.ad_name ?? '广告'}>
          <CachedImage imageUrl={ad.ad_image ?? ''} width="100%" height="72.5px" fit="fill" />
        </button>
      )}
    </div>
  );
}

/** The ad at the end of the "简介" tab, from the place the course names. */
export function DetailsAds() {
  const { details } = useDetailsScope();
  useListenable(details);
  const place = details.data?.ad?.bottom_vip_ad;
  // Tests for undefined rather than a falsy value, so a place numbered 0 would still be requested.
  return place === undefined ? null : <DetailsAdsWidget place={place} />;
}
