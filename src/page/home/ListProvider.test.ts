/*
 * Runs ListProvider against a demo API and checks which page numbers it asks for, which courses it
 * holds and where the footer ends up. The tests build a provider joined to a real
 * RefreshController, wait for the first 20 courses, and then drive it by pull-ups or by a direct
 * refresh. Faults set on the demo replace or delay the next answer, so they have to be in place
 * before the request they are meant for. The demo's record of requested pages shows whether a
 * pull-up moved on, repeated a page or asked for nothing.
 */
import { demoFault, resetDemo } from '../../test/demoApi';
import { demoApiSuite } from '../../test/demoApiSuite';
import { freshPrefs } from '../../test/prefs';
import { testDio } from '../../test/testDio';
import { until } from '../../test/wait';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { registerHomeEntities } from './HomeRouter';
import { ListProvider } from './ListProvider';

const path = 'v1.0/course/getIndexRecommendCourses';
const api = demoApiSuite();

beforeAll(registerHomeEntities);
// The asserted page lists count from the first request of a test, so each test begins with a reset
// demo and fresh preferences.
beforeEach(async () => {
  await resetDemo(api.demo);
  await freshPrefs();
});

/**
 * Ids run on from `from`: `courses(2, 100)` gives 100 and 101, which keeps made-up courses apart
 * from each other in the tests that compare ids.
 */
function courses(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, course_name: `课程${from + i}` }));
}

/**
 * An undefined list becomes `data: null`, an answer without data, while an empty array stays a
 * valid page holding no courses.
 */
function body(list: unknown[] | undefined, code = 200): string {
  return JSON.stringify({ code, msg: 'ok', data: list === undefined ? null : { courses: list } });
}

/** A provider whose footer loads through a real controller, as a pull-up does. */
async function started() {
  const controller = new RefreshController({ controlFinishLoad: true, settleMs: 0 });
  const list = new ListProvider(() => testDio(api.demo.url), controller);
  // The same controller starts the loads and is the provider's indicator, so the outcome of a page
  // shows up in the `footerPhase` that the tests wait on.
  controller.attach({ onRefresh: () => list.onRefresh(), onLoad: () => list.onLoadMore() });
  list.start();
  await until(() => list.list.length === 20);
  return { list, controller };
}

async function pullUp(controller: RefreshController): Promise<void> {
  // Waits out a load still under way, since `onLoadMore` does nothing while a page is on its way.
  // `noMore` counts as settled too, so a pull-up can also be tried on an ended list.
  await until(() => controller.footerPhase === 'idle' || controller.footerPhase === 'noMore');
  controller.callLoad();
  await until(() => controller.footerPhase !== 'loading');
}

describe('ListProvider', () => {
  it('asks for page 1 once when it starts', async () => {
    const { list } = await started();
    expect(api.pages(path)).toEqual(['1']);
    expect(list.page).toBe(1);
  });

  it.each([
    [20, 40, 'idle', '3'],
    [13, 33, 'noMore', undefined],
    [0, 20, 'idle', '2'],
    [40, 60, 'idle', '3'],
  ])('appends a later page of %i courses (%i shown), footer %s, next pull-up asks page %s', async (count, shown, footer, next) => {
    const { list, controller } = await started();
    // With `times: 1` only page 2 gets the made-up body; a following page 3 is answered by the
    // demo itself.
    demoFault(api.demo, path, { body: body(courses(count, 100)), times: 1 });
    await pullUp(controller);
    expect(list.list).toHaveLength(shown);
    await until(() => controller.footerPhase === footer);
    controller.callLoad();
    await until(() => controller.footerPhase !== 'loading');
    // Dropping the first two requests leaves what the second pull-up asked for. 13 courses give 13
    // % 20 = 13, which ends the list, so nothing follows; 40 give 0, so page 3 follows; an empty
    // page also gives 0 but is not counted as held, so page 2 is asked for again.
    expect(api.pages(path).slice(2)).toEqual(next === undefined ? [] : [next]);
  });

  it.each([
    ['a failed page', { status: 500, body: '{"msg":"服务器错误"}', times: 1 }],
    ['code 500 inside the answer', { body: body(courses(20), 500), times: 1 }],
    ['a 200 without data', { body: body(undefined), times: 1 }],
  ])('asks again for the page after %s and keeps the list', async (_name, fault) => {
    const { list, controller } = await started();
    demoFault(api.demo, path, fault);
    await pullUp(controller);
    expect(controller.footerPhase).not.toBe('noMore');
    expect(list.list).toHaveLength(20);
    await pullUp(controller);
    // The failed page is not counted as held, so the second pull-up repeats page 2 instead of
    // skipping to 3.
    expect(api.pages(path)).toEqual(['1', '2', '2']);
    expect(list.list).toHaveLength(40);
  });

  it('keeps a late page 2 that belongs to the list before a refresh out of the new list', async () => {
    const { list, controller } = await started();
    demoFault(api.demo, path, { delayMs: 400, times: 1 });
    controller.callLoad();
    // The slow request must have reached the demo before the next fault is set, so that the delay
    // goes to page 2 and the 7 courses go to the refresh.
    await until(() => api.pages(path).length === 2);
    demoFault(api.demo, path, { body: body(courses(7, 500)), times: 1 });
    list.onRefresh();
    await until(() => list.list.length === 7);
    await until(() => controller.footerPhase !== 'loading');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.list.map((course) => course.id)).toEqual(courses(7, 500).map((course) => course.id));
    expect(list.page).toBe(1);
  });

  it('replaces the list on a refresh, lets a short first page load on, and reopens a footer at the end', async () => {
    const { list, controller } = await started();
    demoFault(api.demo, path, { body: body(courses(13, 100)), times: 1 });
    await pullUp(controller);
    expect(controller.footerPhase).toBe('noMore');
    demoFault(api.demo, path, { body: body(courses(7, 300)), times: 1 });
    list.onRefresh();
    // Checked before the refresh can be answered: the footer reopens when the refresh starts, not
    // when its page arrives.
    expect(controller.footerPhase).toBe('idle');
    await until(() => list.list.length === 7);
    await pullUp(controller);
    // The 7 courses do not end the list although 7 % 20 is not 0, because only pages after the
    // first can. The demo's 20 courses of page 2 then make 27.
    expect(api.pages(path)).toEqual(['1', '2', '1', '2']);
    expect(list.list).toHaveLength(27);
  });

  it('empties the list on a refresh whose page 1 is empty, and keeps it on a failed refresh', async () => {
    const { list } = await started();
    demoFault(api.demo, path, { status: 500, times: 1 });
    list.onRefresh();
    await until(() => api.pages(path).length === 2);
    // A failed refresh changes nothing the test could wait for, so it allows some time for the
    // failure to be handled before checking that the cards stayed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.list).toHaveLength(20);
    demoFault(api.demo, path, { body: body([]), times: 1 });
    list.onRefresh();
    await until(() => list.list.length === 0);
  });
});
