/*
 * Runs the lesson picker against a test server and a fake download manager that records each batch
 * it is handed. The tests tap lessons, answer the dialogs and compare the recorded batches, the
 * toasts and the bottom bar. One server serves the whole group, while the navigator and download
 * manager are new for each mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorState } from '../../../routers/Navigator';
import { NavigatorView } from '../../../routers/NavigatorView';
import { Router } from '../../../routers/Router';
import { FakeDownManager } from '../../../test/fakeDownManager';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';
import { recordToasts } from '../../../test/toasts';
import { DetailsCache } from './DetailsCache';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
});

afterAll(() => api.close());

/**
 * The picker is opened above an empty page. `wifiRule` is the answer of netDownRoles: true brings
 * the extra network question, false hands the lessons over straight after the first one.
 */
function mount(data: string, wifiRule: boolean) {
  const router = new Router();
  router.notFoundHandler = () => <div />;
  const navigator = new NavigatorState(() => router);
  const down = new FakeDownManager();
  navigator.open(<div />);
  navigator.open(<DetailsCache data={data} services={{ dio: () => api.dio, down: () => down, netDownRoles: () => wifiRule }} />);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, down };
}

/**
 * parent_class_id is a number here but is expected as the text '11' in the tasks.
 */
const course = JSON.stringify({ id: 101, parent_class_id: 11, course_name: 'Python 数据分析入门', course_img: 'http://img/101.png' });

describe('DetailsCache', () => {
  it('hands the chosen lessons over in the order chosen, after the question, and counts them', async () => {
    const toasts = recordToasts();
    const { down } = mount(course, false);
    // The later lesson is tapped first on purpose: 10106 must come before 10101 in the batch, so
    // the order of taps counts and not the order in the list.
    fireEvent.click(await screen.findByRole('button', { name: '分组与汇总' }, { timeout: 4000 }));
    fireEvent.click(screen.getByRole('button', { name: '课程介绍' }));
    fireEvent.click(screen.getByRole('button', { name: '确定缓存（2）' }));
    expect(screen.getByText('确定缓存（2）节视频课程么？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    toasts.stop();
    expect(toasts.texts).toEqual(['视频加入下载列成功！']);
    expect(down.handed.map((tasks) => tasks.map((task) => [task.videoId, task.videoName, task.courseId, task.parentClassId, task.state, task.url]))).toEqual([
      [
        [10106, '分组与汇总', 101, '11', 'wait', ''],
        [10101, '课程介绍', 101, '11', 'wait', ''],
      ],
    ]);
    // The count is visible only because the selection is now empty; with lessons selected, the
    // confirm button takes its place.
    expect(screen.getByTestId('cached-count')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '课程介绍' })).toHaveAttribute('data-state', 'progress');
  });

  it('under the Wi-Fi rule asks first; cancelling hands nothing over and keeps the count on the confirm bar', async () => {
    const toasts = recordToasts();
    const { down } = mount(course, true);
    fireEvent.click(await screen.findByRole('button', { name: '安装与配置' }, { timeout: 4000 }));
    fireEvent.click(screen.getByRole('button', { name: '确定缓存（1）' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('当前为非wifi网络状态, 是否确定下载视频')).toBeInTheDocument();
    // The alert's own button, after the app bar's action of the same name.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1) as HTMLElement);
    // Cancelling the second question must leave both the manager and the selection untouched, so
    // the same lesson can be confirmed again without a new tap on it.
    expect(down.handed).toEqual([]);
    expect(screen.getByRole('button', { name: '确定缓存（1）' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定缓存（1）' }));
    // The first tap answers the question about the number of lessons, the second the network
    // question that replaces it.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    toasts.stop();
    expect(toasts.texts).toEqual(['视频加入下载列表成功！']);
    expect(down.handed.map((tasks) => tasks.map((task) => task.videoId))).toEqual([[10102]]);
  });

  it('shows "数据出错" without asking the server for malformed data', async () => {
    // The server's log is shared with the earlier tests, whose chapter requests would otherwise be
    // found below.
    api.clear();
    // The cut-off JSON makes parsing throw, so the picker that would load the chapters is never
    // mounted.
    mount('{"id":', false);
    expect(screen.getByText('数据出错')).toBeInTheDocument();
    // The short wait gives a wrongly sent request time to reach the log; checking at once could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.seen.filter((item) => item.startsWith('v1.0/course_chapter/getChapters'))).toEqual([]);
  });

  it('shows "数据出错" for a course whose chapters hold no lessons', async () => {
    // The id alone makes a readable course, so here the error text appears only after loading ends
    // with an empty lesson list.
    mount(JSON.stringify({ id: 12345 }), false);
    await waitFor(() => expect(screen.getByText('数据出错')).toBeInTheDocument());
  });
});
