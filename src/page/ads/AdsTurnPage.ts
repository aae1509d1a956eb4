import { AdsEntity, AdsItem } from '../../model/AdsEntity';
import { registerSharedEntities } from '../../model/sharedEntities';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { device, type PlatformName } from '../../platform/device';
import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { enc } from '../../util/queryString';
import { eventBus, keyPageTurn, type EventBusService } from '../../util/EventBusService';
import { detailsPaths } from '../details/paths';
import { sortPaths } from '../sort/paths';

/** What the ad fetchers ask of the request client. */
export type AdsClient = Pick<DioUtils, 'asyncRequestNetwork'>;

export interface AdsFetchOptions {
  dio?: AdsClient;
  /** Lets a page drop its request when it closes. */
  cancelToken?: AbortSignal;
}

export interface TurnPageServices {
  platform: PlatformName;
  bus: Pick<EventBusService, 'emit'>;
}

const adsPath = 'v1.0/ad/getAds';
// Ad URLs name routes as the server writes them, without the leading slash.
const courseListRoute = `${sortPaths.courseSortPage.slice(1)}?`;
const coursePageRoute = detailsPaths.detailPlayer.slice(1);
const searchTurn = 'search/vidio/';

/** Ids joined by commas; an empty id is skipped only while nothing is joined yet. */
export function joinPlaceIds(ids: readonly string[]): string {
  let text = '';
  for (const id of ids) text = text === '' ? id : `${text},${id}`;
  return text;
}

function fetchAds(placeIds: string, onAds: (entity: AdsEntity, ads: AdsItem[]) => void, { dio, cancelToken }: AdsFetchOptions): void {
  registerSharedEntities();
  (dio ?? DioUtils.getInstance()).asyncRequestNetwork(
    'AdsEntity',
    Method.get,
    adsPath,
    (entity) => {
      const ads = entity?.code === 200 ? entity.data?.ads : undefined;
      if (entity && ads && ads.length > 0) onAds(entity, ads);
    },
    { queryParameters: { place_ids: placeIds }, cancelToken, onError: () => undefined },
  );
}

/** An ad's route with the leading slash the server leaves off. */
function routeOf(url: string): string {
  return url.startsWith('/') ? url : `/${url}`;
}

/** The web address after the first "5:" of an "h5:" ad; undefined unless it is http(s). */
export function webAddressOf(url: string): string | undefined {
  const at = url.indexOf('5:');
  if (at < 0) return undefined;
  const address = url.slice(at + 2);
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    console.debug('广告网址无法解析', { address });
    return undefined;
  }
}

function push(path: string, navigator: NavigatorState | undefined): void {
  void NavigatorUtils.push(path, { navigator });
}

/** The ad fetchers and the dispatcher of a tapped ad. */
export const AdsTurnPage = {
  /** Calls back with the whole answer when it is 200 with at least one ad. */
  getIdsModel(placeIds: string, callback: (entity: AdsEntity) => void, options: AdsFetchOptions = {}): void {
    fetchAds(placeIds, (entity) => callback(entity), options);
  },

  /** Calls back with the first ad when the answer is 200 with at least one ad. */
  getIdsEx(placeIds: string, callback: (ad: AdsItem) => void, options: AdsFetchOptions = {}): void {
    fetchAds(placeIds, (_, ads) => callback(ads[0]), options);
  },

  /** Asks for several places at once; calls back with all their ads in the server's order. */
  getIdsListEx(placeIds: readonly string[], callback: (ads: AdsItem[]) => void, options: AdsFetchOptions = {}): void {
    fetchAds(joinPlaceIds(placeIds), (_, ads) => callback(ads), options);
  },

  /**
   * Opens what the ad's "ad_url" names: the course list on the root navigator, an "h5:" web address (Android only)
   * or the course page on `navigator`, or the shell's "keyPageTurn"; anything else does nothing.
   */
  turnPage(ad: AdsItem, navigator?: NavigatorState, services: Partial<TurnPageServices> = {}): void {
    const { platform = device.platform, bus = eventBus } = services;
    const url = ad.ad_url ?? '';
    if (url.includes(courseListRoute)) {
      push(`${routeOf(url)}&title=${enc(ad.ad_word ?? '')}`, undefined);
      return;
    }
    if (url.includes('h5') && platform === 'android') {
      const address = webAddressOf(url);
      if (address !== undefined) void NavigatorUtils.goWebViewPage(ad.ad_name ?? '', address, navigator);
      return;
    }
    if (url.includes('http')) return;
    if (url.includes(coursePageRoute)) {
      const joiner = url.includes('?') ? '&' : '?';
      push(`${routeOf(url)}${joiner}title=${enc(ad.ad_word ?? '')}&picUrl=${enc(ad.ad_image ?? '')}`, navigator);
      return;
    }
    if (url.includes(searchTurn)) bus.emit(keyPageTurn);
  },
};
