/*
 * Renders the teacher page against the demo API and checks what a learner sees and which requests
 * go out. Successful answers lead to the header, tabs, work viewer and ad; failed ones lead to a
 * state picture and at most one dialog. Navigation is read from the navigator's entries, while the
 * ad and login actions are mostly replaced by lists that record each call. Faults set per path
 * produce the broken answers.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Fault } from '../../../demo-api/FaultTable';
import type { AdsItem } from '../../model/AdsEntity';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import { NavigatorState } from '../../routers/Navigator';
import { NavigatorView } from '../../routers/NavigatorView';
import { demoApiSuite } from '../../test/demoApiSuite';
import { renderInEntry } from '../../test/renderInEntry';
import { testDio } from '../../test/testDio';
import { TeacherPage } from './TeacherPage';
import { registerTeacherEntities } from './TeacherRouter';

const api = demoApiSuite();

// Requests name their answer model by a string, so the models have to be registered before the
// first page asks for one.
beforeAll(() => registerTeacherEntities());

/**
 * A signed-in state the test controls: a filled token counts as signed in, an empty one as signed
 * out, and signIn tells the listeners as a real sign-in would.
 */
class FakeUser extends ChangeNotifier {
  constructor(public token = '') {
    super();
  }

  signIn(token: string): void {
    this.token = token;
    this.notifyListeners();
  }
}

/**
 * Opens the page with a signed-in user by default. Opened ads land in `turned`; login callbacks
 * land in `logins` and run only when the test calls them, which lets a test return from the login
 * with or without a token.
 */
function openPage(teacherId: string | undefined, user = new FakeUser('t')) {
  const turned: AdsItem[] = [];
  const logins: Array<() => void> = [];
  const view = renderInEntry(
    <TeacherPage teacherId={teacherId} services={{ dio: () => api.dio, user: () => user, turnPage: (ad) => turned.push(ad), openLogin: (callback) => logins.push(callback) }} />,
  );
  return { ...view, turned, logins, user };
}

/**
 * Leaves out requests outside the teacher API, such as the one for the ad, so the counts below
 * concern the teacher alone.
 */
const teacherPaths = () => api.paths().filter((path) => path.startsWith('v1.0/teacher/'));

describe('TeacherPage', () => {
  it('shows the teacher, the counts as sent and the course rows; switching tabs sends nothing', async () => {
    const user = userEvent.setup();
    openPage('201');
    expect(await screen.findByRole('heading', { name: '李明远' })).toBeInTheDocument();
    expect(screen.getByText('学员1.2万')).toBeInTheDocument();
    expect(screen.getByText('课程1')).toBeInTheDocument();
    const courses = await screen.findByRole('list', { name: '讲师课程' });
    expect(within(courses).getByText('Python 数据分析入门')).toBeInTheDocument();
    await screen.findByRole('list', { name: '讲师作品' });
    const before = teacherPaths();
    // Both sides are sorted because the order in which the two tabs send their requests does not
    // matter here.
    expect(before.sort()).toEqual(['v1.0/teacher/getTeacher', 'v1.0/teacher/getTeacherCourses', 'v1.0/teacher/getTeacherWorks'].sort());
    await user.click(screen.getByRole('tab', { name: '作品' }));
    await user.click(screen.getByRole('tab', { name: '课程' }));
    // Still three after two tab changes: both lists stay mounted, so coming back to a tab does not
    // load it again.
    expect(teacherPaths()).toHaveLength(3);
  });

  it('opens a work full screen', async () => {
    const user = userEvent.setup();
    const { navigator } = openPage('202');
    const works = await screen.findByRole('list', { name: '讲师作品' });
    await user.click((await within(works).findAllByRole('button'))[0]);
    expect(navigator.top?.kind).toBe('dialog');
    // The viewer is read from the dialog entry's element, which allows its props to be checked
    // without depending on how it draws.
    const viewer = (navigator.top?.element.props as { children: ReactElement }).children;
    expect(viewer.props).toMatchObject({ imageUrl: expect.stringContaining('media/course/') as unknown, heroTag: 'simple' });
  });

  it('shows "暂时没有作品" for a teacher without works', async () => {
    openPage('203');
    await screen.findByRole('list', { name: '讲师课程' });
    expect(await screen.findByText('暂时没有作品')).toBeInTheDocument();
  });

  it('opens the ad at once when signed in', async () => {
    const user = userEvent.setup();
    const { turned } = openPage('201');
    await user.click(await screen.findByRole('button', { name: '名师公开课' }));
    // Signed in, the tap alone is enough; no login callback is run in this test.
    expect(turned.map((ad) => ad.id)).toEqual([3701]);
  });

  it('signed out, opens the ad only after a sign-in, once', async () => {
    const user = userEvent.setup();
    const { turned, logins, user: state } = openPage('201', new FakeUser());
    await user.click(await screen.findByRole('button', { name: '名师公开课' }));
    expect(logins).toHaveLength(1);
    // The login returns while the token is still empty, so the ad must stay closed.
    act(() => logins[0]());
    expect(turned).toEqual([]);
    act(() => state.signIn('t'));
    // By now both the change of the user state and the login callback have reported the sign-in;
    // the single id below proves that the two signals together open the ad once.
    act(() => logins[0]());
    expect(turned.map((ad) => ad.id)).toEqual([3701]);
  });

  it.each([
    ['the close icon leaves the teacher page', '关闭', false],
    ['a tap beside the card keeps it', 'barrier', true],
  ])('for an unknown teacher shows "没有课程" and one dialog: %s', async (_case, target, stays) => {
    const user = userEvent.setup();
    const navigator = new NavigatorState();
    // A page below the teacher page shows that closing removes the teacher page alone and not the
    // whole stack.
    const course = navigator.open(<div>课程页</div>);
    render(<NavigatorView navigator={navigator} />);
    const page = navigator.open(<TeacherPage teacherId="999" services={{ dio: () => api.dio }} />);
    // The dialog comes 50 ms after the failed answer, so it has to be waited for.
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    expect(screen.getByText('没有课程')).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText('该讲师不存在或已下架')).toBeInTheDocument();
    // 120 ms is well past the 50 ms delay, so a second dialog would have appeared by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(navigator.entries.filter((item) => item.kind === 'dialog')).toHaveLength(1);
    if (target === '关闭') await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    else await user.click(dialog.parentElement as HTMLElement);
    expect(navigator.entries.filter((item) => item.kind === 'dialog')).toHaveLength(0);
    expect(navigator.contains(page)).toBe(stays);
    expect(navigator.contains(course)).toBe(true);
    // The tabs are mounted only for a teacher that can be shown, hence no request for courses or
    // works.
    expect(teacherPaths()).toEqual(['v1.0/teacher/getTeacher']);
  });

  // Each row gives a name, the fault, the text of the state picture and the dialog's message;
  // undefined means that no dialog may appear. The wrongly typed answers carry code 200 and
  // "获取成功", which proves that the parse message wins over the one sent.
  it.each<[string, Fault, string, string | undefined]>([
    ['a transport failure: the network state, no dialog', { hang: true }, '暂时无网络连接哦~', undefined],
    ['an unreadable answer: "没有课程" and the parse message', { body: '<html>' }, '没有课程', '数据解析错误'],
    ...(
      [
        ['a text for the teacher id', { id: '201', teacher_name: '李明远' }],
        ['a number for the name', { id: 201, teacher_name: 5 }],
        ['an id beyond 2^53', { id: 2 ** 60, teacher_name: '李明远' }],
        ['a list for the teacher', []],
      ] as [string, unknown][]
    ).map(([name, teacher]): [string, Fault, string, string] => [
      `a wrongly typed answer (${name}): "没有课程" and the parse message, not "获取成功"`,
      { body: JSON.stringify({ code: 200, msg: '获取成功', data: { teacher } }) },
      '没有课程',
      '数据解析错误',
    ]),
    ['an error status, whose answer brings no message: "没有课程" and "未知异常"', { status: 503, body: '{"msg":"维护中"}' }, '没有课程', '未知异常'],
  ])('shows %s', async (_case, fault, text, message) => {
    api.demo.faults.set('v1.0/teacher/getTeacher', fault);
    const navigator = new NavigatorState();
    navigator.open(<div />);
    render(<NavigatorView navigator={navigator} />);
    // The short timeouts turn the hanging request into a failure after about 300 ms, inside the
    // default one-second wait of findByText.
    navigator.open(<TeacherPage teacherId="201" services={{ dio: () => testDio(api.demo.url, { timeouts: { connectMs: 300, receiveMs: 300 } }) }} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Waits out the 50 ms dialog delay; without it the check for no dialog would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 120));
    const dialogs = screen.queryAllByRole('dialog');
    // Comparing whole arrays checks the number of dialogs along with the message.
    if (message === undefined) expect(dialogs).toEqual([]);
    else expect(dialogs.map((dialog) => dialog.textContent)).toEqual([expect.stringContaining(message)]);
  });

  it('sends no teacher_id when the route carries none', async () => {
    openPage(undefined);
    expect(await screen.findByText('没有课程')).toBeInTheDocument();
    const asked = api.demo.log.list().find((item) => item.path === 'v1.0/teacher/getTeacher');
    // An empty query shows that the parameter is left out altogether, not sent as an empty text or
    // as "undefined".
    expect(asked?.query).toEqual({});
  });
});
