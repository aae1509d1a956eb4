import { useEffect, useState } from 'react';
import { AdsEntity, type AdsItem } from '../../../model/AdsEntity';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { HomeCacheKey, readCache, writeCache } from '../homeCache';
import { useHomeScope } from '../HomeScope';

/**
 * The ads of a home place: the kept answer in the first render, then every answer with ads, which is kept in turn.
 * Answers without ads change nothing.
 */
export function useAdPlace(place: string): readonly AdsItem[] {
  const scope = useHomeScope();
  const key = HomeCacheKey.ads(place);
  const [ads, setAds] = useState<readonly AdsItem[]>(() => readCache(scope.prefs(), key, AdsEntity.fromJson)?.data?.ads ?? []);
  useEffect(() => {
    let live = true;
    AdsTurnPage.getIdsModel(
      place,
      (entity) => {
        if (!live) return;
        setAds(entity.data?.ads ?? []);
        writeCache(scope.prefs(), key, entity);
      },
      { dio: scope.dio() },
    );
    return () => {
      live = false;
    };
  }, [place, key, scope]);
  return ads;
}
