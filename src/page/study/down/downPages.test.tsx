/*
 * Runs the download pages against a fake download manager inside a real navigator view. Each page
 * test seeds the manager with tasks, pushes the page, taps its buttons by their visible names,
 * then checks the texts, the calls the manager recorded or the navigator's entries. The grouping
 * and the size text are also tested directly as plain functions.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { clearAppNotifiers, createAppNotifiers } from '../../../provider/AppNotifiers';
import { NavigatorView } from '../../../routers/NavigatorView';
import { appNavigator } from '../../../test/appNavigator';
import { FakeDownManager, makeTask } from '../../../test/fakeDownManager';
import { recordToasts } from '../../../test/toasts';
import { DowningPage } from '../downing/DowningPage';
import { receivedText } from '../downing/DownloadingCell';
import { DownloadListPage } from '../downloaded/DownloadListPage';
import { buildGroups } from './buildGroups';
import { DownLoadDictionaryPage } from './DownLoadDictionaryPage';
import { DownLoadPage } from './DownLoadPage';

/**
 * Puts `element` on screen as a pushed entry. The manager is registered first because the pages
 * look it up through the app notifiers while rendering. The two stub routes print what they
 * receive, so a test can see where a tap led.
 */
function show(element: ReactElement, down: FakeDownManager) {
  createAppNotifiers({ down });
  const navigator = appNavigator((router) => {
    router.define('/study/downLoadingPage', () => <p>running page</p>);
    router.define('/study/downLoadedPage', (params) => (
      <p>
        lessons of {params.courseId?.[0]} {params.videoId?.[0]}
      </p>
    ));
  });
  render(<NavigatorView navigator={navigator} />);
  // The promise from `push` is handed back, so a test can await the value a page closes with.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(element);
  });
  return { navigator, result };
}

// The notifiers are shared by the whole app, so they are cleared to keep one test's manager out of
// the next.
afterEach(() => clearAppNotifiers());

/**
 * Finds the list rows by their text, a video count or a lesson number, which leaves out buttons
 * such as "编辑" and "删除(2)". It is a function because each tap redraws the list and the query has
 * to run again.
 */
const rows = () => screen.getAllByRole('button').filter((button) => /个视频|第\d+课/.test(button.textContent ?? ''));

describe('buildGroups', () => {
  it('puts the unfinished group first, then one group per course in the finished order', () => {
    // Tasks 1 and 3 share course 7 with task 2 between them: the course keeps the place of its
    // first task and takes its name, "七", while the count becomes 2.
    const finished = [makeTask(1, { courseId: 7, name: '七' }), makeTask(2, { courseId: 9, name: '九' }), makeTask(3, { courseId: 7, name: '七之二' })];
    const groups = buildGroups([makeTask(4), makeTask(5)], finished);
    expect(groups.map((group) => [group.courseId, group.name, group.countText, group.pic])).toEqual([
      [0, '正在下载...', '2个视频', undefined],
      [7, '七', '2个视频', 'media/course/7.png'],
      [9, '九', '1个视频', 'media/course/9.png'],
    ]);
  });

  it('has no unfinished group without unfinished tasks, and nothing at all without tasks', () => {
    // A task made without options belongs to course 7, which later tests rely on too.
    expect(buildGroups([], [makeTask(1)]).map((group) => group.courseId)).toEqual([7]);
    expect(buildGroups([], [])).toEqual([]);
  });
});

describe('receivedText', () => {
  it.each([
    [12_950_000, '12.35M'],
    [0, '0.00M'],
    [1_048_576, '1.00M'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(receivedText(bytes)).toBe(text);
  });
});

describe('DownLoadPage', () => {
  it('shows the empty text, then follows the manager', async () => {
    const down = new FakeDownManager();
    show(<DownLoadPage />, down);
    expect(screen.getByText('暂时没有缓存内容')).toBeInTheDocument();
    // `void` drops the returned promise; handing it to `act` would turn this into an asynchronous
    // `act` that needs an await.
    act(() => void down.downLoadTasks([makeTask(1)]));
    expect(screen.getByText('正在下载...')).toBeInTheDocument();
    await userEvent.click(screen.getByText('正在下载...'));
    expect(await screen.findByText('running page')).toBeInTheDocument();
  });

  it('opens a course group with its id and name', async () => {
    // The group's name travels as the second route parameter, which the stub route reads as
    // `videoId`.
    const down = new FakeDownManager([], [makeTask(1, { courseId: 12, name: 'C4D 入门' })]);
    show(<DownLoadPage />, down);
    await userEvent.click(screen.getByText('C4D 入门'));
    expect(await screen.findByText('lessons of 12 C4D 入门')).toBeInTheDocument();
  });
});

describe('DownLoadDictionaryPage', () => {
  it('selects all and deletes the unfinished downloads and both courses at once, staying in edit mode', async () => {
    const down = new FakeDownManager([makeTask(1)], [makeTask(2, { courseId: 7 }), makeTask(3, { courseId: 9 })]);
    show(<DownLoadDictionaryPage />, down);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    // The count is of groups, not videos: one for the unfinished downloads and one for each of the
    // two courses.
    expect(screen.getByRole('button', { name: '删除(3)' })).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((mark) => mark.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '删除(3)' }));
    // The unfinished group is cleared as a whole, while the courses go together in a single call
    // carrying their ids.
    expect(down.calls).toEqual(['clearDownloadingTask', 'deleteDownloadedList:7,9']);
    expect(screen.getByText('暂无缓存～～')).toBeInTheDocument();
    // "取消" in the app bar shows that edit mode outlives the deletion.
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('keeps its groups while editing, and rebuilds them when editing ends', async () => {
    const running = makeTask(1);
    const down = new FakeDownManager([running], []);
    show(<DownLoadDictionaryPage />, down);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // Finishing moves the task to course 7, but the list on screen must not change under the
    // user's marks, so the old group stays until "取消".
    act(() => down.finish(running));
    expect(screen.getByText('正在下载...')).toBeInTheDocument();
    expect(screen.queryByText('课程7')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('正在下载...')).toBeNull();
    expect(screen.getByText('课程7')).toBeInTheDocument();
  });

  it('counts single marks and toasts "请选择" when nothing is marked', async () => {
    const toasts = recordToasts();
    const down = new FakeDownManager([], [makeTask(2, { courseId: 7 }), makeTask(3, { courseId: 9 })]);
    show(<DownLoadDictionaryPage />, down);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    // With nothing marked the button only toasts; the empty `calls` at the end confirms that the
    // manager was not reached.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(toasts.texts).toEqual(['请选择']);
    await userEvent.click(rows()[1]);
    expect(screen.getByRole('button', { name: '删除(1)' })).toBeInTheDocument();
    // A second tap on the same row takes the mark off, and at zero the label loses its number.
    await userEvent.click(rows()[1]);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(down.calls).toEqual([]);
    toasts.stop();
  });
});

describe('DowningPage', () => {
  it('shows each state over the picture and the received size as it grows', () => {
    const tasks = [makeTask(1, { state: 'wait' }), makeTask(2, { state: 'pause' }), makeTask(3, { state: 'process' })];
    const down = new FakeDownManager(tasks);
    // The network rule is replaced by a fixed answer: false lets downloads resume without a
    // question, true forces the question.
    show(<DowningPage deps={{ checkNetDownRoles: () => false }} />, down);
    // The running task reads "正在缓存" as long as the manager knows no byte count for it; the first
    // progress report replaces the words with the size.
    expect(screen.getAllByTestId('task-state').map((overlay) => overlay.textContent)).toEqual(['等待缓存', '已暂停', '正在缓存']);
    act(() => down.progress(tasks[2], 12_950_000));
    expect(screen.getAllByTestId('task-state')[2]).toHaveTextContent('12.35M');
  });

  it('pauses a running task and resumes it on the next tap', async () => {
    const task = makeTask(1, { state: 'process' });
    const down = new FakeDownManager([task]);
    show(<DowningPage deps={{ checkNetDownRoles: () => false }} />, down);
    await userEvent.click(rows()[0]);
    expect(screen.getByTestId('task-state')).toHaveTextContent('已暂停');
    await userEvent.click(rows()[0]);
    expect(screen.getByTestId('task-state')).toHaveTextContent('正在缓存');
    // The order of calls matters here: the tap on a running task pauses it, and the next tap
    // starts the same task again.
    expect(down.calls).toEqual(['pauseTask:1', 'startTask:1']);
  });

  it('asks first on a mobile network under the Wi-Fi rule; cancelling leaves the task', async () => {
    const task = makeTask(1, { state: 'wait' });
    const down = new FakeDownManager([task]);
    show(<DowningPage deps={{ checkNetDownRoles: () => true }} />, down);
    await userEvent.click(rows()[0]);
    const alert = await screen.findByText('当前非Wi-Fi网络, 继续下载会产生流量消耗');
    expect(alert).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling must leave both sides untouched, the task's state and the manager, so that the
    // next tap asks again.
    expect(task.state).toBe('wait');
    expect(down.calls).toEqual([]);
    await userEvent.click(rows()[0]);
    await userEvent.click(await screen.findByRole('button', { name: '继续下载' }));
    expect(task.state).toBe('process');
    expect(down.calls).toEqual(['startTask:1']);
  });

  // The page closes when at least as many tasks are deleted as remain: 2 of 4 leaves 2 and closes,
  // 1 of 4 leaves 3 and stays.
  it.each([
    [4, 2, true],
    [4, 1, false],
  ])('of %i running tasks deletes %i after the question; the page closes: %s', async (total, deleted, closes) => {
    const down = new FakeDownManager(Array.from({ length: total }, (_, i) => makeTask(i + 1, { state: 'wait' })));
    const { navigator, result } = show(<DowningPage deps={{ checkNetDownRoles: () => false }} />, down);
    // Measured after the push, so the page itself is included and closing it gives `depth - 1`.
    const depth = navigator.entries.length;
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    for (let i = 0; i < deleted; i += 1) await userEvent.click(rows()[i]);
    await userEvent.click(screen.getByRole('button', { name: `删除(${deleted})` }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(screen.queryByText('确定要删除下载的文件吗？')).toBeNull();
    // The marked tasks go in one call, in list order; ids start at 1, so two deletions read "1,2".
    expect(down.calls).toEqual([`deleteDownloadingTaskEx:${Array.from({ length: deleted }, (_, i) => i + 1).join(',')}`]);
    expect(navigator.entries.length).toBe(closes ? depth - 1 : depth);
    // Awaiting the push result shows that removing the entry also settles its promise.
    if (closes) await result;
    else expect(rows()).toHaveLength(total - deleted);
  });
});

describe('DownloadListPage', () => {
  it('lists the course lessons by lesson id whatever the finishing order, and plays one on a tap', async () => {
    // The finishing order 30, 10, 5, 20 is neither sorted nor of one course: lesson 5 belongs to
    // course 9 and must not appear.
    const down = new FakeDownManager([], [makeTask(30, { courseId: 12 }), makeTask(10, { courseId: 12 }), makeTask(5, { courseId: 9 }), makeTask(20, { courseId: 12 })]);
    const play = vi.fn();
    show(<DownloadListPage courseId="12" title="C4D 入门" play={play} />, down);
    expect(screen.getByRole('heading', { name: 'C4D 入门' })).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['第10课', '第20课', '第30课']);
    await userEvent.click(rows()[1]);
    // The second row is lesson 20 after sorting, so the tap has to pass the task shown and not the
    // one second in the manager's list.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ videoId: 20 }));
  });

  it('closes with "1" when no more lessons are left than were deleted', async () => {
    // Four lessons with two deleted is the boundary case: 2 deleted against 2 left still closes
    // the page.
    const down = new FakeDownManager(
      [],
      [1, 2, 3, 4].map((id) => makeTask(id, { courseId: 12 })),
    );
    const { result } = show(<DownloadListPage courseId="12" title="课" play={() => undefined} />, down);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(rows()[0]);
    await userEvent.click(rows()[3]);
    await userEvent.click(screen.getByRole('button', { name: '删除(2)' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(down.calls).toEqual(['removeCourseTask:1,4']);
    // "1" is the value the page hands to whoever opened it.
    await expect(result).resolves.toBe('1');
  });

  it('clears every mark on "全选" then "取消"', async () => {
    const down = new FakeDownManager(
      [],
      [1, 2].map((id) => makeTask(id, { courseId: 12 })),
    );
    show(<DownloadListPage courseId="12" title="课" play={() => undefined} />, down);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    // The search is limited to the banner so that it finds the app bar's "取消" and no other button
    // of that name.
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '取消' }));
    // The marks live on the manager's task objects, not in the page, so they would survive leaving
    // edit mode if they were not reset.
    expect(down.downloadedTaskList.every((task) => !task.isSelected)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });
});
