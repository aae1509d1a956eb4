/*
 * Runs the paged course list state against the demo API, checking both the courses it holds and
 * the page numbers it asked for. Each test builds its state through a helper that does the first
 * refresh and waits until loading ends. Faults set on the demo server delay or fail single
 * requests to bring out ordering and retry cases.
 */
import { demoApiSuite } from '../../test/demoApiSuite';
import { SortCourseListState } from './SortCourseListState';
import { registerSortEntities } from './SortRouter';

const api = demoApiSuite();

beforeAll(() => registerSortEntities());

const states: SortCourseListState[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands the states over, so each one is disposed once and the
  // next test starts with none.
  for (const state of states.splice(0)) state.dispose();
});

async function loaded(classId: string): Promise<SortCourseListState> {
  const state = new SortCourseListState(classId, () => api.dio);
  states.push(state);
  state.onRefresh();
  await settled(state);
  return state;
}

async function settled(state: SortCourseListState): Promise<void> {
  await vi.waitFor(() => expect(state.loading).toBe(false));
}

const pagesAsked = () => api.pages('v1.0/course/getCourses').map(Number);

describe('SortCourseListState', () => {
  // The sizes are the courses each page returns. Class 37 gives 20 + 15 = 35, no multiple of 20,
  // so it ends there. Class 34 stays at 20 through two empty pages, still a multiple of 20, so
  // more may come.
  it.each([
    ['36', [7], 7, false],
    ['34', [20, 0, 0], 20, true],
    ['37', [20, 15], 35, false],
    ['12', [20, 20, 7], 47, false],
  ])('class %s: pages of %j give %i courses, more to load: %s', async (classId, sizes, total, more) => {
    const state = await loaded(classId);
    for (let i = 1; i < sizes.length; i += 1) {
      state.loadMore();
      expect(state.loading).toBe(true);
      await settled(state);
    }
    expect(state.courses).toHaveLength(total);
    expect(state.mayLoadMore).toBe(more);
    // One request beyond the listed pages: it starts loading only where the count still allows a
    // next page.
    state.loadMore();
    expect(state.loading).toBe(more);
    await settled(state);
    // Class 34 ends with pages 1 to 4 asked, its three listed ones and the extra; class 12 stops
    // at 1, 2, 3.
    expect(pagesAsked()).toEqual(Array.from({ length: sizes.length + (more ? 1 : 0) }, (_, i) => i + 1));
  });

  it('sends nothing while a page is on its way', async () => {
    const state = await loaded('12');
    api.demo.faults.set('v1.0/course/getCourses', { delayMs: 100, times: 1 });
    state.loadMore();
    state.loadMore();
    await settled(state);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    const state = await loaded('12');
    api.demo.faults.set('v1.0/course/getCourses', { status: 500, times: 1 });
    state.loadMore();
    await settled(state);
    expect(state.courses).toHaveLength(20);
    state.loadMore();
    await settled(state);
    expect(state.courses).toHaveLength(40);
    // Page 2 appears twice because the failure did not advance the page count.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('shows the network state for a failed first page, and a refresh loads it', async () => {
    api.demo.faults.set('v1.0/course/getCourses', { status: 500, times: 1 });
    const state = await loaded('12');
    expect(state.failed).toBe(true);
    expect(state.courses).toEqual([]);
    state.onRefresh();
    await vi.waitFor(() => expect(state.courses).toHaveLength(20));
    expect(state.failed).toBe(false);
  });

  it('applies only the pull when a next page answers after it', async () => {
    const state = await loaded('12');
    api.demo.faults.set('v1.0/course/getCourses', { delayMs: 300, times: 1 });
    state.loadMore();
    state.onRefresh();
    await settled(state);
    // The wait outlasts the 300 ms delay, so a wrongly applied page 2 would show here as 40
    // courses.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state.courses).toHaveLength(20);
    expect(state.page).toBe(1);
  });

  it('sends nothing for a class id that is not a number', async () => {
    // onRefresh ends the loading state without a request here, so the helper's wait still
    // finishes.
    const state = await loaded('abc');
    expect(state.courses).toEqual([]);
    expect(pagesAsked()).toEqual([]);
  });
});
