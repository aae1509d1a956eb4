/*
 * Runs the paged list against a local study API, with a hand-made event bus and toasts collected
 * in an array. The cases cover paging to the end, failures on page 1 and on later pages, reloads
 * by event, and closing. Most of them sign in, start the list, wait for page 1, then inject a
 * fault or an action and compare the rows with the page numbers the server was asked for.
 */
import { EventBusService } from '../../../util/EventBusService';
import { startStudyApi, type StudyApi } from '../../../test/studyApi';
import { testDio } from '../../../test/testDio';
import { until } from '../../../test/wait';
import { PagedCourseList } from './PagedCourseList';

const history = 'v1.0/user_course/getStudyHistory';
let api: StudyApi;

beforeAll(async () => {
  api = await startStudyApi();
});
afterAll(() => api.close());
// Each case counts requests and sets faults on the one shared server, so both have to start
// afresh.
beforeEach(() => api.reset());

type Bus = Pick<EventBusService, 'on'> & { emit(name: string): void; count(name: string): number };

/**
 * A small bus whose emit calls listeners synchronously and whose count shows whether a list still
 * listens.
 */
function makeBus(): Bus {
  const listeners = new Map<string, Set<() => void>>();
  return {
    on(name, callback) {
      const set = listeners.get(name) ?? new Set();
      // A new function per subscription, so removing one leaves another with the same callback in
      // place.
      const listener = () => callback?.(undefined);
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    emit: (name) => listeners.get(name)?.forEach((listener) => listener()),
    count: (name) => listeners.get(name)?.size ?? 0,
  };
}

function records(bus = makeBus()) {
  const toasts: string[] = [];
  const list = new PagedCourseList(
    { type: 'StudyRecordEntity', path: history, reloadEvent: 'keyRefreshStudyHistory' },
    { dio: () => api.dio, bus, toast: (text) => toasts.push(text) },
  );
  return { list, bus, toasts };
}

/** Runs `action` and waits until the list has applied its answer. */
async function next(list: PagedCourseList<'StudyRecordEntity'>, action: () => void): Promise<void> {
  // The snapshot is taken before the action; taken after it, a quick change could be missed and
  // the wait would not end.
  const seen = list.snapshot;
  action();
  // A higher snapshot alone may only mean that loading began, so the status must be back to idle
  // too.
  await until(() => list.snapshot > seen && list.paged.status === 'idle');
}

describe('PagedCourseList', () => {
  it('asks page 1 at start and appends later pages; past the end it toasts and keeps page and list', async () => {
    await api.signIn('13900000001');
    const { list, toasts } = records();
    list.start();
    await until(() => list.loaded);
    expect(list.courses).toHaveLength(20);
    // The account has 45 records in pages of 20: page 2 makes 40, page 3 makes 45, and the two
    // further calls add nothing.
    for (const expected of [40, 45, 45, 45]) {
      await next(list, () => list.loadMore());
      expect(list.courses).toHaveLength(expected);
    }
    expect(toasts).toEqual(['已是最后一页', '已是最后一页']);
    expect(list.page).toBe(3);
    // Page 4 is asked twice, because an answer past the end leaves the page at 3.
    expect(api.pages(history)).toEqual(['1', '2', '3', '4', '4']);
    list.dispose();
  });

  // Three ways to fail: at the HTTP level, while decoding, and by an error code inside a
  // well-formed answer.
  it.each([
    ['a transport failure', { status: 500, times: 1 }],
    ['an unreadable body', { body: 'not json', times: 1 }],
    ['an error envelope', { body: JSON.stringify({ code: 500, msg: '服务器忙', data: null }), times: 1 }],
  ])('after %s on a pull up the next pull up asks the same page, and the footer comes to rest', async (_name, fault) => {
    await api.signIn('13900000001');
    const { list, toasts } = records();
    list.start();
    await until(() => list.loaded);
    // Set after page 1 has loaded, so the single fault hits the request for page 2.
    api.fault(history, fault);
    list.refresh.callLoad();
    await until(() => list.refresh.footerPhase === 'failed');
    expect(list.page).toBe(1);
    expect(list.courses).toHaveLength(20);
    // The footer has to leave its failed phase before the next pull.
    await until(() => list.refresh.footerPhase === 'idle', 3000);
    await next(list, () => list.refresh.callLoad());
    // Page 2 stands twice: the failed try did not move the page on.
    expect(api.pages(history)).toEqual(['1', '2', '2']);
    expect(list.courses).toHaveLength(40);
    expect(toasts).toEqual([]);
    list.dispose();
  });

  it('ends a pull down on a failure of page 1 and keeps the list', async () => {
    await api.signIn('13900000001');
    const { list } = records();
    list.start();
    await until(() => list.loaded);
    api.fault(history, { status: 502, times: 1 });
    list.refresh.callRefresh();
    await until(() => list.refresh.headerPhase === 'failed');
    // The failed reload leaves the 20 rows of the first answer in place.
    expect(list.courses).toHaveLength(20);
    list.dispose();
  });

  // Code 0 counts as a failure although its body carries a valid empty list; only the request left
  // without an answer is reported as a network failure.
  it.each([
    ['an HTTP status', { status: 500, times: 1 }, 'dataError'],
    ['an unreadable body', { body: 'not json', times: 1 }, 'dataError'],
    ['an error envelope', { body: JSON.stringify({ code: 500, msg: '服务器忙', data: null }), times: 1 }, 'dataError'],
    ['code 0', { body: JSON.stringify({ code: 0, msg: '成功', data: { courses: [] } }), times: 1 }, 'dataError'],
    ['no answer', { hang: true, times: 1 }, 'network'],
  ])('keeps a failed page 1 (%s) as a failure, not as an empty list; a pull-down that answers clears it', async (_name, fault, kind) => {
    await api.signIn('13900000001');
    api.fault(history, fault);
    const toasts: string[] = [];
    // A client of its own with limits of 300 ms, so the hanging request fails soon.
    const dio = testDio(api.demo.url, { timeouts: { connectMs: 300, receiveMs: 300 } });
    const list = new PagedCourseList(
      { type: 'StudyRecordEntity', path: history, reloadEvent: 'keyRefreshStudyHistory' },
      { dio: () => dio, bus: makeBus(), toast: (text) => toasts.push(text) },
    );
    list.start();
    await until(() => list.loaded);
    // loaded is true after a failure as well, so the failure field is what tells it from an empty
    // history.
    expect(list.failure?.kind).toBe(kind);
    expect(list.courses).toEqual([]);
    list.refresh.callRefresh();
    await until(() => list.courses.length === 20);
    expect(list.failure).toBeUndefined();
    expect(toasts).toEqual([]);
    list.dispose();
  });

  it('after two pages and a failed pull-down, the next pull-up asks page 3: no row twice', async () => {
    await api.signIn('13900000001');
    const { list } = records();
    list.start();
    await until(() => list.loaded);
    await next(list, () => list.loadMore());
    // This fault meets the pull-down's request for page 1, while the list stands at page 2.
    api.fault(history, { status: 500, times: 1 });
    list.refresh.callRefresh();
    await until(() => list.refresh.headerPhase === 'failed');
    expect(list.courses).toHaveLength(40);
    await until(() => list.refresh.headerPhase === 'idle', 3000);
    await next(list, () => list.refresh.callLoad());
    expect(list.courses).toHaveLength(45);
    // Had the failed reload set the page back to 1, the pull-up would have asked page 2 again and
    // brought 20 ids a second time.
    expect(new Set(list.courses.map((course) => course.id)).size).toBe(45);
    expect(api.pages(history)).toEqual(['1', '2', '1', '3']);
    list.dispose();
  });

  it('drops a slow page-2 answer that lands after a reload, and ends its footer', async () => {
    await api.signIn('13900000001');
    const { list, bus } = records();
    list.start();
    await until(() => list.loaded);
    // Holds page 2 back for 400 ms, long enough for the reload to overtake it.
    api.fault(history, { delayMs: 400, times: 1 });
    list.refresh.callLoad();
    expect(list.refresh.isLoading).toBe(true);
    bus.emit('keyRefreshStudyHistory');
    // Checked without waiting: the reload itself ends the footer, not the late answer.
    expect(list.refresh.isLoading).toBe(false);
    // The three requests are page 1, the slow page 2 and the reloaded page 1.
    await until(() => api.pages(history).length === 3);
    // 600 ms outlast the delay, so a late page 2 would have been added by now and made 40 rows.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(list.courses).toHaveLength(20);
    expect(list.page).toBe(1);
    list.dispose();
  });

  it('reloads page 1 only on its event, after pages 1 to 3 were shown', async () => {
    await api.signIn('13900000001');
    const { list, bus } = records();
    list.start();
    await until(() => list.loaded);
    for (let i = 0; i < 2; i += 1) await next(list, () => list.loadMore());
    expect(list.courses).toHaveLength(45);
    await next(list, () => bus.emit('keyRefreshStudyHistory'));
    // Pages 2 and 3 are gone, not fetched again: the reload replaces the 45 rows with the first
    // 20.
    expect(list.courses).toHaveLength(20);
    expect(list.page).toBe(1);
    list.dispose();
  });

  it('stops listening and drops its late answers once closed', async () => {
    await api.signIn('13900000001');
    const { list, bus } = records();
    // The delay keeps the first answer on its way while the list is closed.
    api.fault(history, { delayMs: 200, times: 1 });
    list.start();
    expect(bus.count('keyRefreshStudyHistory')).toBe(1);
    const listener = vi.fn();
    // Added after start, so the listener would hear only what happens from here on.
    list.addListener(listener);
    list.dispose();
    expect(bus.count('keyRefreshStudyHistory')).toBe(0);
    bus.emit('keyRefreshStudyHistory');
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(listener).not.toHaveBeenCalled();
    expect(list.courses).toEqual([]);
    // Closing may come before the first request reaches the server, so zero or one is right; a
    // second would come from the event sent after closing.
    expect(api.pages(history).length).toBeLessThanOrEqual(1);
  });
});
