/*
 * Runs `SearchProvider` and `HomeSearchStore` against a demo API, or a loopback server where exact
 * page sizes matter, with fake preferences underneath. Each test gets fresh preferences, builds
 * its provider through `makeProvider`, and drives it as the page would: by setting `keyWords` and
 * pulling the footer. Results arrive asynchronously, so tests wait for `isLoading` or the footer
 * phase to change before they check courses, the request log or the stored history.
 */
import type { DioUtils } from '../../net/DioUtils';
import { FakePreferences } from '../../platform/preferences/fake';
import { startLoopbackServer } from '../../test/loopbackServer';
import { testDio } from '../../test/testDio';
import { demoApiSuite } from '../../test/demoApiSuite';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { HomeSearchStore } from './HomeSearchStore';
import { SearchPageState, SearchProvider } from './SearchProvider';
import { registerSearchEntities } from './SearchRouter';

const api = demoApiSuite();

// Requests name their answer model by a string such as 'SearchHotSortEntity', so the parsers must
// be registered before the first provider starts.
beforeAll(() => registerSearchEntities());

let prefs: FakePreferences;

beforeEach(async () => {
  prefs = new FakePreferences();
  // The store looks up the preferences at each call, so installing a new instance is enough to
  // give the next test an empty history.
  await SharedPreferencesUtils.install(prefs).init();
});

const providers: SearchProvider[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its providers over, so a later test does not
  // dispose them a second time.
  for (const provider of providers.splice(0)) provider.dispose();
});

function makeProvider(client: DioUtils = api.dio): SearchProvider {
  const provider = new SearchProvider(() => client);
  // No refresh widget is mounted in these tests, so the callbacks it would supply are attached by
  // hand; `callLoad` then reaches `onLoadMore`.
  provider.refreshController.attach({ onRefresh: () => provider.onRefresh(), onLoad: () => provider.onLoadMore() });
  providers.push(provider);
  provider.start();
  return provider;
}

/**
 * Pulls up once and returns when the footer leaves 'loading'. That may mean success, the end or a
 * failure, so the caller checks which.
 */
async function loadMore(provider: SearchProvider): Promise<void> {
  provider.refreshController.callLoad();
  expect(provider.refreshController.footerPhase).toBe('loading');
  await vi.waitFor(() => expect(provider.refreshController.footerPhase).not.toBe('loading'));
}

const searched = () =>
  api.demo.log
    .list()
    .filter((entry) => entry.path === 'v1.0/search/course')
    .map((entry) => `${entry.query.keyword}:${entry.query.page}`);

describe('SearchProvider', () => {
  it('starts busy in the first view and loads the hot keywords once', async () => {
    const provider = makeProvider();
    expect(provider.isLoading).toBe(true);
    expect(provider.state).toBe(SearchPageState.init);
    await vi.waitFor(() => expect(provider.hotKeywords.map((item) => item.text)).toContain('PS'));
    expect(api.demo.log.list().filter((entry) => entry.path === 'v1.0/search/getHotSearch')).toHaveLength(1);
  });

  it('ends the results on a later page shorter than 20, not on a short first page', async () => {
    // Only pages after the first can end the list. Page 1 has 7 courses and leaves the footer
    // idle; page 2 has 20, not fewer than 20, so loading goes on at 27 in total; page 3 has 19 and
    // ends it at 46.
    const sizes: Record<string, number> = { '1': 7, '2': 20, '3': 19 };
    const server = await startLoopbackServer((request, response) => {
      const page = new URL(request.url, 'http://x').searchParams.get('page') ?? '';
      // Ids start at the page number times 100, so pages of at most 20 courses never share one:
      // page 2 gives 200 to 219.
      const courses = Array.from({ length: sizes[page] ?? 0 }, (_, i) => ({ id: Number(page) * 100 + i, course_name: `课程${i}` }));
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ code: 200, msg: 'ok', data: { courses } }));
    });
    try {
      const provider = makeProvider(testDio(server.url));
      provider.keyWords = 'PS';
      await vi.waitFor(() => expect(provider.isLoading).toBe(false));
      expect(provider.courses).toHaveLength(7);
      expect(provider.refreshController.footerPhase).toBe('idle');
      await loadMore(provider);
      expect(provider.courses).toHaveLength(27);
      expect(provider.refreshController.footerPhase).toBe('done');
      // The footer shows 'done' for a while before it is idle again; the next pull waits for that.
      await vi.waitFor(() => expect(provider.refreshController.footerPhase).toBe('idle'), { timeout: 2000 });
      await loadMore(provider);
      expect(provider.courses).toHaveLength(46);
      expect(provider.refreshController.footerPhase).toBe('noMore');
    } finally {
      await server.close();
    }
  });

  it('drops the late answer of an earlier search', async () => {
    const provider = makeProvider();
    // Holds back a single course request for 300 ms, so that the answer for 'CAD' comes before the
    // one for 'PS'.
    api.demo.faults.set('v1.0/search/course', { delayMs: 300, times: 1 });
    provider.keyWords = 'PS';
    provider.keyWords = 'CAD';
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    expect(provider.courses).toHaveLength(12);
    // Waiting 400 ms outlasts the 300 ms delay, so a late answer that was still applied would show
    // up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(provider.courses).toHaveLength(12);
    expect(provider.courses[0].course_name).toContain('CAD');
  });

  it('asks a failed page again on the next pull-up', async () => {
    const provider = makeProvider();
    provider.keyWords = 'PS';
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    // Set only after page 1 has arrived, so the one failure hits page 2.
    api.demo.faults.set('v1.0/search/course', { status: 500, times: 1 });
    await loadMore(provider);
    expect(provider.courses).toHaveLength(20);
    await vi.waitFor(() => expect(provider.refreshController.footerPhase).toBe('idle'), { timeout: 2000 });
    await loadMore(provider);
    expect(provider.courses).toHaveLength(40);
    // 'PS:2' appears twice because the failed request did not advance the page; a skipped page
    // would show as 'PS:3'.
    expect(searched()).toEqual(['PS:1', 'PS:2', 'PS:2']);
  });

  it('searches an empty text without recording it, and a repeated text again', async () => {
    const provider = makeProvider();
    provider.keyWords = '';
    provider.keyWords = 'PS';
    provider.keyWords = 'PS';
    await vi.waitFor(() => expect(searched()).toHaveLength(3));
    expect(searched()).toEqual([':1', 'PS:1', 'PS:1']);
    // Three searches leave one entry: the empty text is not stored, and the second 'PS' is already
    // in the list.
    expect(await HomeSearchStore.getHistoryList()).toEqual(['PS']);
  });
});

describe('HomeSearchStore', () => {
  it('keeps both keywords of two quick searches, each once, oldest first', async () => {
    const provider = makeProvider();
    provider.keyWords = 'PS';
    provider.keyWords = 'CAD';
    provider.keyWords = 'PS';
    // This read queues behind the three writes, so it sees their result without further waiting.
    expect(await HomeSearchStore.getHistoryList()).toEqual(['PS', 'CAD']);
    await SharedPreferencesUtils.getInstance().prefs.flush();
    // Encoded twice: the store turns the list into JSON text, and the preferences encode that
    // string again. The seeded value in the next test is encoded the same way.
    expect(prefs.stored.get('searchList')).toBe(JSON.stringify(JSON.stringify(['PS', 'CAD'])));
  });

  it.each([
    ['an object', '{"a":1}'],
    ['a list with a number', '["PS",3]'],
    ['broken JSON', '["PS"'],
  ])('reads a stored history that is %s as empty and replaces it with the next keyword', async (_case, text) => {
    prefs = new FakePreferences({ searchList: JSON.stringify(text) });
    await SharedPreferencesUtils.install(prefs).init();
    expect(await HomeSearchStore.getHistoryList()).toEqual([]);
    await HomeSearchStore.setHistoryData('CAD');
    expect(await HomeSearchStore.getHistoryList()).toEqual(['CAD']);
  });

  it('clears the history for good; the next search starts a new one', async () => {
    await HomeSearchStore.setHistoryData('PS');
    await HomeSearchStore.clearHistoryList();
    await SharedPreferencesUtils.getInstance().prefs.flush();
    expect(prefs.stored.has('searchList')).toBe(false);
    await HomeSearchStore.setHistoryData('CAD');
    expect(await HomeSearchStore.getHistoryList()).toEqual(['CAD']);
  });
});
