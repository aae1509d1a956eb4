/*
 * Renders the class page inside a navigator entry with the demo API as its client, then checks
 * chips, lists and the top bar through their accessible roles. The request log shows which class
 * and page were asked for, which proves that lists load lazily and are kept. The last suite plays
 * a touch pull by hand on a list whose first page failed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoApiSuite } from '../../test/demoApiSuite';
import { renderInEntry } from '../../test/renderInEntry';
import { SortListPage } from './SortListPage';
import { registerSortEntities } from './SortRouter';

const api = demoApiSuite();

beforeAll(() => registerSortEntities());

function openPage(typeId: string | undefined, classId: string | undefined) {
  return renderInEntry(<SortListPage typeId={typeId} classId={classId} services={{ dio: () => api.dio }} />);
}

const chips = () => within(screen.getByRole('tablist', { name: '课程分类' })).getAllByRole('tab');
const selectedChip = () => chips().find((chip) => chip.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Gives each course request as class:page, so "36:1" is the first page of class 36, in the order
 * the log lists them.
 */
const coursesAsked = () =>
  api.demo.log
    .list()
    .filter((entry) => entry.path === 'v1.0/course/getCourses')
    .map((entry) => `${entry.query.class_id}:${entry.query.page}`);

describe('SortListPage', () => {
  it('opens on the sub-class tab and loads only that list', async () => {
    openPage('35', '12');
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['全部', '平面设计', 'UI设计', '室内设计', '三维建模']));
    expect(selectedChip()).toBe('UI设计');
    expect(await screen.findByText('暂无内容~')).toBeInTheDocument();
    // Type 35 is the UI设计 tab. No "12:1" appears, so the 全部 tab beside it has not loaded.
    expect(coursesAsked()).toEqual(['35:1']);
  });

  it("shows a chip's list on a tap and keeps the list left behind", async () => {
    const user = userEvent.setup();
    // Type 0 matches none of the tabs, so the page opens on 全部, which lists class 12 itself.
    openPage('0', '12');
    const all = await screen.findByRole('list', { name: '课程' });
    expect(within(all).getByText('正在加载中...')).toBeInTheDocument();
    await user.click(await screen.findByRole('tab', { name: '室内设计' }));
    expect(selectedChip()).toBe('室内设计');
    await waitFor(() => expect(screen.getAllByRole('list', { name: '课程' })).toHaveLength(2));
    await user.click(screen.getByRole('tab', { name: '全部' }));
    expect(selectedChip()).toBe('全部');
    // Going back to 全部 adds no second "12:1": its list stayed mounted with its courses.
    expect(coursesAsked()).toEqual(['12:1', '36:1']);
  });

  it('builds no tabs and asks no classes for a class id that is not a number', async () => {
    openPage('0', 'x');
    // The spinner has to go even though no answer will come, since the page fills in an empty set
    // of tabs itself.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(api.paths()).not.toContain('v1.0/course_class/getClasses');
  });

  it('shows the academy name with a dark arrow when the class has no banner', async () => {
    openPage('0', '45');
    // The back button can be read at once, because the bar is drawn while the tabs are still
    // loading.
    const back = screen.getByRole('button', { name: '返回' });
    expect(await screen.findByRole('heading', { name: '职场学院' })).toBeInTheDocument();
    expect(back.querySelector('svg')?.getAttribute('data-colour')).toBe('rgba(0, 0, 0, 0.87)');
  });
});

describe('SortListPage pull', () => {
  it('loads a failed first page again on a pull', async () => {
    // Failing until the failure shows: a late request of the page before must not use the fault up.
    api.demo.faults.set('v1.0/course/getCourses', { status: 500 });
    openPage('34', '12');
    expect(await screen.findByText('暂时无网络连接哦~')).toBeInTheDocument();
    // Clearing the fault only after the failure text is visible lets the pull's request succeed.
    api.demo.faults.reset();
    // The active slide's list is preferred; the fallback covers a DOM in which no slide is marked
    // active yet.
    const scroller = document.querySelector('.swiper-slide-active [data-refresh-list]') ?? document.querySelector('[data-refresh-list]');
    // The swiper around the lists reads page coordinates of every touch.
    const touch = (y: number) => {
      const point = { identifier: 1, clientX: 100, clientY: y, pageX: 100, pageY: y };
      return { touches: [point], targetTouches: [point], changedTouches: [point] };
    };
    const box = scroller as Element;
    // The finger goes down from y 100 to 250, a pull of 150 px in two moves. At touchEnd the
    // touches lists are empty, and the lifted finger is found only in changedTouches.
    act(() => {
      fireEvent.touchStart(box, touch(100));
      for (const y of [160, 250]) fireEvent.touchMove(box, touch(y));
      fireEvent.touchEnd(box, { touches: [], targetTouches: [], changedTouches: [{ identifier: 1, clientX: 100, clientY: 250, pageX: 100, pageY: 250 }] });
    });
    expect(await screen.findByRole('list', { name: '课程' }, { timeout: 3000 })).toBeInTheDocument();
  });
});
