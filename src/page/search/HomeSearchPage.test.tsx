/*
 * Drives the search page as a learner would, by typing, submitting, tapping and going back,
 * against the demo API. The page moves between a first view with hot keywords and history,
 * suggestions for the typed text, and results or a failure. The cases check those moves, and the
 * request log confirms which keywords were sent. Preferences are replaced before a test, so the
 * history starts empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DioUtils } from '../../net/DioUtils';
import { FakePreferences } from '../../platform/preferences/fake';
import { renderInEntry } from '../../test/renderInEntry';
import { testDio } from '../../test/testDio';
import { demoApiSuite } from '../../test/demoApiSuite';
import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';
import { HomeSearchPage } from './HomeSearchPage';
import { registerSearchEntities } from './SearchRouter';

const api = demoApiSuite();

beforeAll(() => registerSearchEntities());

// Without a new store, keywords searched in one test would show as history in the next.
beforeEach(async () => {
  await SharedPreferencesUtils.install(new FakePreferences()).init();
});

/**
 * The player route is a stub, enough to let a result row navigate. Tests that need short timeouts
 * pass their own client.
 */
function openPage(client: DioUtils = api.dio) {
  const view = renderInEntry(<HomeSearchPage services={{ dio: () => client }} />, (router) => router.define('/details/playerPage', () => <div>课程页</div>));
  return { ...view, field: screen.getByRole('searchbox', { name: '搜索课程、关键字' }) };
}

/**
 * The query form returns null for a missing section instead of throwing, so absence can be checked
 * too.
 */
const section = (title: string) => screen.queryByRole('region', { name: title });

describe('HomeSearchPage', () => {
  it('shows the hot keywords and no history at first', async () => {
    openPage();
    const hot = section('搜索热门');
    expect(hot).not.toBeNull();
    expect(await within(hot as HTMLElement).findByRole('button', { name: 'PS' })).toBeInTheDocument();
    expect(section('搜索历史')).toBeNull();
  });

  it('suggests for the typed text, and an emptied field returns to the first view', async () => {
    const user = userEvent.setup();
    const { field } = openPage();
    await user.type(field, 'PS');
    const list = await screen.findByRole('list', { name: '搜索联想' });
    // The text is typed letter by letter, so the list may first hold suggestions for "P"; the wait
    // lets those for "PS" arrive.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual(['PS', 'PS 海报设计', 'PS 抠图技巧', 'PS 人像精修']),
    );
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(section('搜索热门')).not.toBeNull();
  });

  it('shows the network state when a suggestion request fails', async () => {
    const user = userEvent.setup();
    // The request hangs, so the client's 200 ms timeout has to end it, well within the second that
    // findByText waits by default.
    api.demo.faults.set('v1.0/search/matchKeyword', { hang: true });
    const { field } = openPage(testDio(api.demo.url, { timeouts: { connectMs: 200, receiveMs: 200 } }));
    await user.type(field, 'C');
    expect(await screen.findByText('暂时无网络连接哦~')).toBeInTheDocument();
  });

  it('searches on submit, keeps results while editing, and lists the keyword newest first after back', async () => {
    const user = userEvent.setup();
    const { field, navigator, entry } = openPage();
    await user.type(field, 'CAD{Enter}');
    const results = await screen.findByRole('list', { name: '搜索结果' });
    expect(results).toHaveAttribute('data-rows', '12');
    // The extra letter is not submitted, so the results for "CAD" must stay on screen.
    await user.type(field, 'X');
    expect(screen.getByRole('list', { name: '搜索结果' })).toBeInTheDocument();
    // Back from the results empties the field and stays on the page, which the next search relies
    // on.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(field).toHaveValue('');
    await user.type(field, 'PS{Enter}');
    await screen.findByRole('list', { name: '搜索结果' });
    await user.click(screen.getByRole('button', { name: '返回' }));
    const history = await waitFor(() => {
      const found = section('搜索历史');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    // Buttons without text are left out, so that only the keyword chips are compared.
    const chips = within(history)
      .getAllByRole('button')
      .filter((button) => button.textContent !== '');
    expect(chips.map((chip) => chip.textContent)).toEqual(['PS', 'CAD']);
    await user.click(screen.getByRole('button', { name: '清除搜索历史' }));
    expect(section('搜索历史')).toBeNull();
    // With no results open, back now closes the page itself, and its entry leaves the navigator.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.contains(entry)).toBe(false);
  });

  it('shows "暂无搜索内容..." for a keyword without results, and "搜索" searches even an empty field', async () => {
    const user = userEvent.setup();
    const { field } = openPage();
    await user.type(field, '无此课程{Enter}');
    expect(await screen.findByText('暂无搜索内容...')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Clearing the log first means the comparison below sees only what the button sent.
    api.demo.log.clear();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(api.demo.log.list().map((item) => item.query.keyword)).toEqual(['']));
  });

  // These faults last for one request, so the tap that follows gets a normal answer. Code 0 comes
  // with an empty course list, which must still read as a failure and not as a search without
  // results.
  it.each([
    ['no answer', { hang: true, times: 1 }, '暂时无网络连接哦~'],
    ['an error envelope', { body: JSON.stringify({ code: 500, msg: '搜索服务维护中', data: null }), times: 1 }, '搜索服务维护中'],
    ['code 0', { body: JSON.stringify({ code: 0, msg: '成功', data: { courses: [] } }), times: 1 }, '成功'],
    ['an unreadable body', { body: 'not json', times: 1 }, '数据解析错误'],
  ])('shows a failed search (%s) as its failure, not as "暂无搜索内容..."; a tap searches again', async (_name, fault, text) => {
    const user = userEvent.setup();
    api.demo.faults.set('v1.0/search/course', fault);
    const { field } = openPage(testDio(api.demo.url, { timeouts: { connectMs: 300, receiveMs: 300 } }));
    await user.type(field, 'CAD{Enter}');
    const state = await screen.findByText(text);
    expect(screen.queryByText('暂无搜索内容...')).toBeNull();
    await user.click(state);
    const results = await screen.findByRole('list', { name: '搜索结果' });
    expect(results).toHaveAttribute('data-rows', '12');
    // The path filter leaves out other requests, such as those for suggestions. The two entries
    // are the failed search and the repeat, which must send the same keyword.
    expect(
      api.demo.log
        .list()
        .filter((item) => item.path === 'v1.0/search/course')
        .map((item) => item.query.keyword),
    ).toEqual(['CAD', 'CAD']);
  });

  it('opens the course page from a result row with lesson "0" and no title or picture', async () => {
    const user = userEvent.setup();
    const { field, navigator } = openPage();
    await user.type(field, 'Python{Enter}');
    const results = await screen.findByRole('list', { name: '搜索结果' });
    await user.click(within(results).getAllByRole('button')[0]);
    // The anchors fix the whole address: any numeric course id, lesson 0, then title and picture
    // present but empty, with nothing after them.
    expect(navigator.topPath).toMatch(/^\/details\/playerPage\?courseId=\d+&vedioId=0&title=&picUrl=$/);
  });
});
