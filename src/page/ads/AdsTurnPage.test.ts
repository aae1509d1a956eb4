/*
 * Checks what a tapped ad opens and what the ad fetchers hand back. The `turnPage` cases run
 * against two navigators and a recording bus, and `tap` turns their state into one text to
 * compare. The fetcher cases talk to a demo API through a wrapped client, because the fetchers
 * return nothing and stay silent on failure, so only the client can tell when a request is over.
 */
import { createElement } from 'react';
import { startDemoApi } from '../../../demo-api/server';
import type { AdsEntity, AdsItem } from '../../model/AdsEntity';
import type { PlatformName } from '../../platform/device';
import { NavKey } from '../../routers/NavKey';
import { NavigatorState } from '../../routers/Navigator';
import { Router } from '../../routers/Router';
import { testDio } from '../../test/testDio';
import { demoApiSuite } from '../../test/demoApiSuite';
import { eventBus, keyPageTurn } from '../../util/EventBusService';
import { AdsTurnPage, joinPlaceIds, type AdsClient } from './AdsTurnPage';

/**
 * `fields` is copied last and `Object.assign` copies undefined too, so a test can blank a default
 * by naming it. The object has no prototype and hence no `AdsItem` methods.
 */
function ad(fields: Partial<AdsItem>): AdsItem {
  return Object.assign(Object.create(null) as AdsItem, { ad_name: '训练营', ad_word: '全部 课程', ad_image: 'http://img/a b.png', ...fields });
}

describe('AdsTurnPage.turnPage', () => {
  // The arrow reads `router` when it is called, so navigators built once follow the fresh router
  // of each test.
  const root = new NavigatorState(() => router);
  const given = new NavigatorState(() => router);
  let router: Router;
  let events: Array<[string, unknown]>;

  beforeEach(() => {
    router = new Router();
    router.notFoundHandler = () => createElement('div');
    // The navigators outlive a test. Bringing each back to exactly one entry is what lets `tap`
    // take a length above 1 as a push.
    for (const navigator of [root, given]) {
      navigator.popUntilFirst();
      if (navigator.entries.length === 0) navigator.open(createElement('div'));
    }
    // A push without a navigator lands here, which tells the course list apart from pages opened
    // on `given`.
    NavKey.navKey.currentState = root;
    events = [];
  });

  afterAll(() => {
    NavKey.navKey.currentState = undefined;
  });

  // Describes every effect together, not just the first, so an extra push or event also breaks the
  // comparison. "nothing" means neither stack grew and no event was sent.
  function tap(url: string | undefined, platform: PlatformName = 'android', fields: Partial<AdsItem> = {}): string {
    AdsTurnPage.turnPage(ad({ ad_url: url, ...fields }), given, { platform, bus: { emit: (name, arg) => events.push([name, arg]) } });
    const opened = [
      ...(root.entries.length > 1 ? [`root ${root.topPath}`] : []),
      ...(given.entries.length > 1 ? [`page ${given.topPath}`] : []),
      ...events.map(([name, arg]) => `event ${name} ${String(arg)}`),
    ];
    return opened.join(' | ') || 'nothing';
  }

  // The default `ad_word` and `ad_image` once encoded; a space becomes %20, not a plus sign.
  const title = '%E5%85%A8%E9%83%A8%20%E8%AF%BE%E7%A8%8B';
  const pic = 'http%3A%2F%2Fimg%2Fa%20b.png';

  // The rows also pin the order of the checks in `turnPage`. The course list wins even behind
  // "h5:", and any other "h5" link on Android ends in that branch, opened or not. Off Android the
  // same web link falls through to the "http" check and stops, while "h5/details/playerPage"
  // contains no "http" and is pushed as a route. In the address with a port, the first "5:" is at
  // index 1, so the later "5:" before the port stays in the address.
  it.each<[string, string | undefined, PlatformName, string]>([
    ['the course list on the root navigator', 'sort/courseSortPage?typeid=3&classid=1', 'android', `root /sort/courseSortPage?typeid=3&classid=1&title=${title}`],
    ['a course list written with its slash', '/sort/courseSortPage?typeid=3&classid=1', 'ios', `root /sort/courseSortPage?typeid=3&classid=1&title=${title}`],
    ['the course list before an h5 link', 'h5:sort/courseSortPage?typeid=3', 'android', `root /h5:sort/courseSortPage?typeid=3&title=${title}`],
    ['the course page', 'details/playerPage?courseId=12&vedioId=0', 'android', `page /details/playerPage?courseId=12&vedioId=0&title=${title}&picUrl=${pic}`],
    ['a course page link without a query', 'details/playerPage', 'ios', `page /details/playerPage?title=${title}&picUrl=${pic}`],
    [
      'an h5 link on Android: the whole address after the first "5:"',
      'h5:https://10.0.0.5:8445/x',
      'android',
      'page web/webview?title=%E8%AE%AD%E7%BB%83%E8%90%A5&url=https%3A%2F%2F10.0.0.5%3A8445%2Fx',
    ],
    ['an h5 link that is not a web address', 'h5:javascript:alert(1)', 'android', 'nothing'],
    ['an h5 link to a file', 'h5:file:///etc/hosts', 'android', 'nothing'],
    ['an h5 link without "5:", even to the course page', 'h5/details/playerPage?courseId=1', 'android', 'nothing'],
    ['an h5 web link off Android', 'h5:https://a.example/x', 'ios', 'nothing'],
    ['an h5 route off Android like any route', 'h5/details/playerPage?courseId=1', 'web', `page /h5/details/playerPage?courseId=1&title=${title}&picUrl=${pic}`],
    ['the search turn, without a tab index', 'search/vidio/hot', 'android', 'event keyPageTurn undefined'],
    ['a web address naming the course page', 'https://a.example/details/playerPage?courseId=1', 'android', 'nothing'],
    ['a plain web address', 'http://a.example/', 'ios', 'nothing'],
    ['an unknown route', 'teacher/teacherPage?data=1', 'android', 'nothing'],
    ['no url', undefined, 'android', 'nothing'],
  ])('opens %s', (_, url, platform, expected) => {
    expect(tap(url, platform)).toBe(expected);
  });

  // The keys stay in the query with empty values; they are not dropped.
  it('encodes an absent word and picture as empty texts', () => {
    expect(tap('details/playerPage?courseId=12', 'android', { ad_word: undefined, ad_image: undefined })).toBe('page /details/playerPage?courseId=12&title=&picUrl=');
    expect(tap('h5:https://a.example/', 'android', { ad_name: undefined })).toContain('page web/webview?title=&url=');
  });

  // Only `bus` is left out, so the default applies. The event carries no argument, and one
  // undefined in `heard` proves exactly one delivery.
  it('sends the search turn on the app bus when no bus is given', () => {
    const heard: unknown[] = [];
    const stop = eventBus.on(keyPageTurn, (value) => heard.push(value));
    AdsTurnPage.turnPage(ad({ ad_url: 'search/vidio/hot' }), given, { platform: 'ios' });
    stop();
    expect(heard).toEqual([undefined]);
  });
});

describe('joinPlaceIds', () => {
  // An empty id vanishes only at the front: for '3', '', '5' the text grows from "3" to "3," to
  // "3,,5", while '' followed by '7' gives just "7".
  it.each([
    [['12', '34'], '12,34'],
    [['', '7'], '7'],
    [['3', '', '5'], '3,,5'],
    [['', ''], ''],
    [[], ''],
  ])('joins %j as %j', (ids, joined) => {
    expect(joinPlaceIds(ids)).toBe(joined);
  });
});

describe('AdsTurnPage fetchers', () => {
  const api = demoApiSuite();

  /** The demo API's client; `settled` resolves once the fetcher's request has answered either way. */
  function client(baseUrl = api.demo.url): { dio: AdsClient; settled: Promise<void> } {
    const real = testDio(baseUrl);
    // The promise runs its executor at once, so the real resolver has replaced this placeholder
    // before any request starts.
    let done: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => {
      done = resolve;
    });
    const dio: AdsClient = {
      asyncRequestNetwork(type, method, url, onSuccess, options = {}) {
        // `done` runs after the fetcher's own callback, so whatever it recorded is there once
        // `settled` resolves. `onError` stands after the spread in order to wrap the caller's
        // handler instead of being overwritten by it.
        real.asyncRequestNetwork(type, method, url, (model) => (onSuccess?.(model), done()), {
          ...options,
          onError: (code, msg) => (options.onError?.(code, msg), done()),
        });
      },
    };
    return { dio, settled };
  }

  it('hands over the whole answer, the first ad, or the ads of several places', async () => {
    const calls: unknown[] = [];
    const model = client();
    AdsTurnPage.getIdsModel('3', (entity: AdsEntity) => calls.push(entity.data?.ads?.length), { dio: model.dio });
    const first = client();
    AdsTurnPage.getIdsEx('3', (item) => calls.push(item.id), { dio: first.dio });
    const list = client();
    AdsTurnPage.getIdsListEx(['5', '', '6'], (ads) => calls.push(ads.map((item) => item.place_id)), { dio: list.dio });
    await Promise.all([model.settled, first.settled, list.settled]);
    // The three requests may finish in any order, so neither this check nor the sorted log below
    // relies on one.
    expect(calls).toEqual(expect.arrayContaining([9, 301, [5, 6]]));
    expect(
      api.demo.log
        .list()
        .map((entry) => entry.query.place_ids)
        .sort(),
    ).toEqual(['3', '3', '5,,6']);
  });

  // The first case sets no fault and relies on place 4 having no ads. The others replace the
  // answer before the requests go out.
  it.each<[string, () => void]>([
    ['an empty list', () => undefined],
    ['another code', () => api.demo.faults.set('v1.0/ad/getAds', { body: '{"code":500,"msg":"忙","data":null}' })],
    ['an answer without data', () => api.demo.faults.set('v1.0/ad/getAds', { body: '{"code":200,"msg":"ok"}' })],
    ['data without ads', () => api.demo.faults.set('v1.0/ad/getAds', { body: '{"code":200,"msg":"ok","data":{}}' })],
    ['a server error', () => api.demo.faults.set('v1.0/ad/getAds', { status: 500 })],
    ['an unreadable ad', () => api.demo.faults.set('v1.0/ad/getAds', { body: '{"code":200,"msg":"ok","data":{"ads":[{"id":"x"}]}}' })],
  ])('calls nobody back on %s', async (_, fault) => {
    fault();
    const calls: unknown[] = [];
    const fetches = [client(), client(), client()];
    AdsTurnPage.getIdsModel('4', (entity) => calls.push(entity), { dio: fetches[0].dio });
    AdsTurnPage.getIdsEx('4', (item) => calls.push(item), { dio: fetches[1].dio });
    AdsTurnPage.getIdsListEx(['4'], (ads) => calls.push(ads), { dio: fetches[2].dio });
    // Waiting for all three answers gives the silence its meaning; checked earlier, `calls` would
    // be empty in any case.
    await Promise.all(fetches.map((fetch) => fetch.settled));
    expect(calls).toEqual([]);
  });

  it('calls nobody back when the server cannot be reached', async () => {
    // Starting a server and closing it yields an address on which nothing listens any more.
    const closed = await startDemoApi({ port: 0 });
    await closed.close();
    const calls: unknown[] = [];
    const fetch = client(closed.url);
    AdsTurnPage.getIdsEx('3', (item) => calls.push(item), { dio: fetch.dio });
    await fetch.settled;
    expect(calls).toEqual([]);
  });
});
