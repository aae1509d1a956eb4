// @vitest-environment node
import { getResponse } from 'msw';
import { DemoStore } from '../DemoStore';
import { makeSign } from '../sign';
import { adRoutes } from './ads';
import { courseRoutes } from './course';
import { demoApiOrigin } from '../address';

const base = `${demoApiOrigin}/`;
const store = new DemoStore();
/**
 * Both route groups share one store, and getResponse runs them in process, so no port is opened.
 */
const handlers = [...adRoutes(store), ...courseRoutes(store)];

type Body = { code: number; data: { ads?: Array<Record<string, unknown>>; ad?: unknown } | null };

async function body(path: string): Promise<Body> {
  // Routes built with apiRoutes answer 401 without a valid sign, so each request carries a fresh
  // one. The HTTP status is not checked here: a refusal made by refuse() is HTTP 200 with its code
  // in the JSON.
  const response = await getResponse(handlers, new Request(new URL(path, base), { headers: { sign: makeSign() } }));
  if (!response) throw new Error(`no handler for ${path}`);
  return (await response.json()) as Body;
}

describe('ad handlers', () => {
  it('answers one place or a comma list, places in the order asked', async () => {
    const one = await body('v1.0/ad/getAds?place_ids=3');
    expect(one.data?.ads?.length).toBeGreaterThan(3);
    expect(one.data?.ads?.[0]).toMatchObject({ place_id: 3, ad_url: 'details/playerPage?courseId=102&vedioId=0', ad_image: `${base}media/ad/301.svg` });
    // The empty item between the commas is skipped, and 6 stays ahead of 5 because the answer
    // follows the request, not numeric order.
    const list = await body('v1.0/ad/getAds?place_ids=6,,5');
    expect(list.data?.ads?.map((ad) => ad.place_id)).toEqual([6, 5]);
    expect(list.data?.ads?.[0].ad_url).toBe(`h5:${base}site/h5/activity.html`);
    // A numeric place without ads is a success with an empty list; only an id that is no number is
    // refused.
    expect((await body('v1.0/ad/getAds?place_ids=4')).data).toEqual({ ads: [] });
    expect((await body('v1.0/ad/getAds?place_ids=x')).code).toBe(400);
  });

  it('names the ad place of a course, or none', async () => {
    expect((await body('v1.0/course/getCourse?course_id=101')).data?.ad).toEqual({ bottom_vip_ad: 3 });
    // The key itself must be absent; a null "ad" would fail here.
    expect((await body('v1.0/course/getCourse?course_id=104')).data).not.toHaveProperty('ad');
  });

  it('keeps an ad without a picture or a link', async () => {
    const [ad] = (await body('v1.0/ad/getAds?place_ids=10')).data?.ads ?? [];
    expect(ad).not.toHaveProperty('ad_image');
    expect(ad).not.toHaveProperty('ad_url');
  });
});
