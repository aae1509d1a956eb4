/*
 * Runs the category tab against a demo API suite and checks what the user sees, where taps lead
 * and which requests reach the server. Each test renders the page through openTab, then finds
 * parts by role and label. Faults set on the demo API replace its answers, and api.paths() or the
 * demo log shows what was asked. Absence checks need a settled starting point first, because the
 * class menu, a class's content and its banner arrive from separate requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoApiSuite } from '../../test/demoApiSuite';
import { renderInEntry } from '../../test/renderInEntry';
import { testDio } from '../../test/testDio';
import { SortPage } from './SortPage';
import { registerSortEntities } from './SortRouter';

const api = demoApiSuite();

// Requests name their answer model by a string such as 'CourseTypeEntity', so the parsers must be
// registered before the first render.
beforeAll(() => registerSortEntities());

/**
 * The default client is read at each call, not when the module loads. The page takes a function
 * that returns the client, hence the wrapping arrow.
 */
function openTab(dio = api.dio) {
  return renderInEntry(<SortPage services={{ dio: () => dio }} />);
}

const menuRow = (name: string) => within(screen.getByRole('navigation', { name: '分类' })).getByRole('button', { name });
/**
 * Role queries skip hidden elements by default, so this finds a class page only while it is the
 * selected one, even though other built pages remain in the DOM.
 */
const visiblePage = (name: string) => screen.getByRole('region', { name });

describe('SortPage', () => {
  it('lists the classes, gives the first the software entries with banner and counts', async () => {
    openTab();
    expect(await screen.findByRole('button', { name: '设计学院' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('navigation', { name: '分类' }))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['软件入门', '设计学院', '影视学院', '编程学院', '职场学院']);
    const page = visiblePage('软件入门');
    const grid = await within(page).findByRole('list', { name: '软件' });
    // The software list is in the DOM before its entries arrive, so finding the list is not
    // enough; the count has to be awaited.
    await waitFor(() => expect(within(grid).getAllByRole('listitem')).toHaveLength(6));
    expect(within(grid).getByText('共5节')).toBeInTheDocument();
    // This entry has no course record, so its cell holds the name alone, with no "共…节" after it.
    expect(within(grid).getByTitle('VS Code').textContent).toBe('VS Code');
    expect(api.demo.log.list().find((entry) => entry.path === 'v1.0/ad/getAds')?.query.place_ids).toBe('33');
  });

  it('opens an entry without a course record on its course_id', async () => {
    const user = userEvent.setup();
    const { navigator } = openTab();
    await user.click(await screen.findByTitle('VS Code'));
    // The id falls back to course_id 106; the other three values are the fixed '0', '' and '' that
    // the page passes.
    expect(navigator.topPath).toBe('/details/playerPage?courseId=106&vedioId=0&title=&picUrl=');
  });

  it('keeps a class page when another class is shown and back, sending nothing', async () => {
    const user = userEvent.setup();
    openTab();
    await user.click(await screen.findByRole('button', { name: '设计学院' }));
    const grid = await within(visiblePage('设计学院')).findByRole('list', { name: '子分类' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(['平面设计', 'UI设计', '室内设计', '三维建模']);
    // One banner request comes from the first class and one from 设计学院. Waiting for both before
    // taking the count keeps a late banner request from looking like one caused by the switching
    // below.
    await waitFor(() => expect(api.paths().filter((path) => path === 'v1.0/ad/getAds')).toHaveLength(2));
    const before = api.paths().length;
    await user.click(menuRow('软件入门'));
    await user.click(menuRow('设计学院'));
    // Comparing the element itself, not its text, proves that the page was hidden and shown again
    // rather than rebuilt.
    expect(within(visiblePage('设计学院')).getByRole('list', { name: '子分类' })).toBe(grid);
    // Gives an unwanted request time to reach the log before the check that nothing was added.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.paths().slice(before)).toEqual([]);
  });

  it('opens the course list of a sub-class with the parent class', async () => {
    const user = userEvent.setup();
    const { navigator } = openTab();
    await user.click(await screen.findByRole('button', { name: '设计学院' }));
    await user.click(await screen.findByRole('button', { name: 'UI设计' }));
    expect(navigator.topPath).toBe(`/sort/courseSortPage?title=${encodeURIComponent('设计学院')}&typeid=35&classid=12`);
  });

  it('asks no banner for a class without an ad record', async () => {
    const user = userEvent.setup();
    openTab();
    await user.click(await screen.findByRole('button', { name: '职场学院' }));
    await within(visiblePage('职场学院')).findByRole('list', { name: '子分类' });
    // The one banner request belongs to the first class's page, which is built at the start; 职场学院
    // adds none.
    expect(api.paths().filter((path) => path === 'v1.0/ad/getAds')).toHaveLength(1);
  });

  it('shows the network state when the sub-classes fail, and asks again on a tap', async () => {
    const user = userEvent.setup();
    openTab();
    await screen.findByRole('button', { name: '影视学院' });
    // The menu and the sub-classes use the same path, so the fault is set after the menu has
    // loaded. Set earlier, its single use would be spent on the menu request.
    api.demo.faults.set('v1.0/course_class/getClasses', { status: 500, times: 1 });
    await user.click(menuRow('影视学院'));
    await user.click(await within(visiblePage('影视学院')).findByText('暂时无网络连接哦~'));
    expect(await within(visiblePage('影视学院')).findByRole('button', { name: '视频剪辑' })).toBeInTheDocument();
  });

  it.each([
    ['an empty class list', { body: JSON.stringify({ code: 200, msg: 'ok', data: { classes: [] } }) }],
    ['a transport failure', { hang: true }],
  ])('shows the network state for %s and loads the menu on a tap', async (_case, fault) => {
    const user = userEvent.setup();
    api.demo.faults.set('v1.0/course_class/getClasses', { ...fault, times: 1 });
    // The short timeouts turn the hanging answer into a failure after about 300 ms. The fault
    // applies once, so the request sent by the tap gets the normal answer.
    openTab(testDio(api.demo.url, { timeouts: { connectMs: 300, receiveMs: 300 } }));
    await user.click(await screen.findByText('暂时无网络连接哦~'));
    expect(await screen.findByRole('button', { name: '设计学院' })).toBeInTheDocument();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an unreadable body', { body: '<html>' }],
    ['a text for a class id', { body: JSON.stringify({ code: 200, msg: 'ok', data: { classes: [{ id: '1', class: '设计学院' }] } }) }],
    ['a number for a class name', { body: JSON.stringify({ code: 200, msg: 'ok', data: { classes: [{ id: 1, class: 7 }] } }) }],
    ['a class id beyond 2^53', { body: JSON.stringify({ code: 200, msg: 'ok', data: { classes: [{ id: 2 ** 60, class: '设计学院' }] } }) }],
  ])('shows "没有课程" for %s', async (_case, fault) => {
    // Set before rendering, since the page sends its request on mount. In these cases the request
    // still resolves, but without data, which leads to "没有课程" instead of the network state.
    api.demo.faults.set('v1.0/course_class/getClasses', fault);
    openTab();
    expect(await screen.findByText('没有课程')).toBeInTheDocument();
  });
});
