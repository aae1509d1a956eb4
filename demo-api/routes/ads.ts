/*
 * Serves the ads of the requested places and draws their pictures. The ad list goes through the
 * signed API routes, while the pictures use the open routes and so load without a sign header.
 * Both read from the ad fixtures and leave the store's data alone.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { apiRoutes, ok, openRoutes, refuse } from '../answer';
import type { DemoStore } from '../DemoStore';
import { adSvg, adsOfPlace } from '../fixtures/ads';
import { mediaPrefix } from '../prefixes';

/** "v1.0/ad/getAds" by "place_ids" (one id or a comma list) and the ad pictures. */
export function adRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  const web = openRoutes(store);
  return [
    api.get('v1.0/ad/getAds', (context) => {
      const ids = context.query.get('place_ids');
      if (ids === null) return refuse(400, '参数错误');
      // Blanks go before the conversion, since Number would turn them into place 0: "6,,5" gives 6
      // and 5.
      const places = ids
        .split(',')
        .filter((id) => id.trim() !== '')
        .map(Number);
      if (places.some((place) => !Number.isInteger(place))) return refuse(400, '参数错误');
      return ok('获取成功', { ads: places.flatMap((place) => adsOfPlace(place, context.origin)) });
    }),

    web.get(`${mediaPrefix}ad/:file`, ({ request }) => {
      // The id is the file name without its ending, so "media/ad/301.svg" draws ad 301; a name
      // that is not an integer gets a 404.
      const id = Number((new URL(request.url).pathname.split('/').pop() ?? '').replace(/\.svg$/, ''));
      if (!Number.isInteger(id)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(adSvg(id), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' } });
    }),
  ];
}
