/*
 * Checks the lesson list against a test course API and a fake media player. Each test renders the
 * list through showList, which also hands back the provider and the player, so that both the
 * screen and the calls made to the player can be examined. The API and preferences are set up once
 * for all tests, while providers are disposed after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeMediaPlayer } from '../../../platform/player/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';
import { settle } from '../../../test/wait';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { DetailsProvider } from '../DetailsProvider';
import { DetailsScope } from '../DetailsScope';
import { PlayerProvider } from '../player/PlayerProvider';
import { DetailsChapterWidget } from './DetailsChapterWidget';

let api: CourseApi;
/**
 * Providers created by showList, kept so that the cleanup can reach them even when a test fails
 * halfway.
 */
const made: PlayerProvider[] = [];

beforeAll(async () => {
  api = await startCourseApi();
  // The fake store has to be installed before init runs on the shared instance.
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-lessons') }));
  await SharedPreferencesUtils.getInstance().init();
});

afterAll(() => api.close());

afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so no provider is disposed twice.
  for (const provider of made.splice(0)) provider.dispose();
});

async function showList(courseId = '101') {
  const player = new FakeMediaPlayer();
  const provider = new PlayerProvider(courseId, { createPlayer: () => player, dio: () => api.dio, signedIn: () => true });
  made.push(provider);
  const scope = { player: provider, details: new DetailsProvider(courseId, () => api.dio), closePage: () => undefined, dio: () => api.dio };
  render(
    <DetailsScope.Provider value={scope}>
      <DetailsChapterWidget />
    </DetailsScope.Provider>,
  );
  // The chapters come from the API asynchronously; waiting for the first lesson means callers
  // start with a filled list.
  await screen.findByText('课程介绍');
  return { provider, player };
}

const group = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * The data-current mark sits on the list item, not on the text, hence the climb to the nearest li.
 */
const row = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('DetailsChapterWidget', () => {
  it('opens only the first chapter and marks the current lesson', async () => {
    await showList();
    expect(group('第一章')).toHaveAttribute('aria-expanded', 'true');
    expect(group('第二章')).toHaveAttribute('aria-expanded', 'false');
    // A closed chapter does not render its rows at all, so the lesson is absent rather than
    // hidden.
    expect(screen.queryByText('读取表格数据')).toBeNull();
    expect(row('课程介绍')).toHaveAttribute('data-current', 'true');
    expect(within(row('课程介绍')).getByText('课程介绍')).toHaveStyle({ color: '#F4902F' });
    expect(within(row('安装与配置')).getByText('安装与配置')).toHaveStyle({ color: '#999999' });
  });

  it('switches the lesson on a tap and moves the mark, keeping each group as the learner left it', async () => {
    const { provider } = await showList();
    await userEvent.click(group('第二章'));
    await userEvent.click(screen.getByText('清洗与整理'));
    // Taps are debounced by 6 ms; waiting 20 lets the switch happen before the checks.
    await act(() => settle(20));
    expect(provider.curVideo?.name).toBe('清洗与整理');
    expect(row('清洗与整理')).toHaveAttribute('data-current', 'true');
    expect(row('课程介绍')).toHaveAttribute('data-current', 'false');
    expect(group('第一章')).toHaveAttribute('aria-expanded', 'true');
    expect(group('第二章')).toHaveAttribute('aria-expanded', 'true');
  });

  it('switches once for two taps on one row within 6 ms, and leaves the player alone on the current lesson', async () => {
    const { provider, player } = await showList();
    act(() => {
      row('课程介绍').click();
    });
    await act(() => settle(20));
    // Tapping the lesson that is already current must not reach the player.
    expect(player.ops()).toEqual([]);
    // Both clicks run in one synchronous block, so they fall within the same debounce window.
    act(() => {
      row('第一个程序').click();
      row('第一个程序').click();
    });
    await act(() => vi.waitFor(() => expect(player.ops()).toContain('setDataSource')));
    // Exactly one pause and one reset, in that order, show that the two taps caused a single
    // switch.
    expect(player.ops().filter((op) => op === 'pause' || op === 'reset')).toEqual(['pause', 'reset']);
    expect(provider.curVideo?.name).toBe('第一个程序');
  });
});
