/*
 * Checks whose history HomeLastRecordState shows and when it lets go of it. The first group sets
 * the history by hand and moves a fake user through sign-ins and sign-outs, checking `history`
 * after the changes. The second group loads it from the demo API, with a stored token and a lesson
 * recorded beforehand. The rule behind both is that a history belongs to one learner: a sign-out
 * merely hides it, while another learner's arrival drops it for good.
 */
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { User } from '../../../provider/User';
import { demoFault, demoToken, resetDemo } from '../../../test/demoApi';
import { demoApiSuite } from '../../../test/demoApiSuite';
import { freshPrefs } from '../../../test/prefs';
import { testDio } from '../../../test/testDio';
import { settle, until } from '../../../test/wait';
import { registerHomeEntities } from '../HomeRouter';
import { History } from '../model/LastRecordEntity';
import { HomeLastRecordState } from './HomeLastRecordState';

/**
 * The record is changed before listeners are told, so a state that reacts to the notification
 * reads the new learner.
 */
class TestUser extends ChangeNotifier {
  userInfo: User | undefined;

  set(id: number | undefined): void {
    this.userInfo = id === undefined ? undefined : new User(id);
    this.notifyListeners();
  }
}

const lesson = new History('界面与面板', 102, 10201);

/**
 * The learner is set before the state exists, so the state finds them in place at construction and
 * hears only later changes.
 */
function setup(userId: number | undefined) {
  const user = new TestUser();
  user.set(userId);
  const state = new HomeLastRecordState(user);
  return { user, state };
}

describe('HomeLastRecordState', () => {
  it('shows the history only while somebody is signed in, and again when the same learner returns', () => {
    const { user, state } = setup(7);
    state.setHistory(lesson);
    expect(state.history).toBe(lesson);
    user.set(undefined);
    expect(state.history).toBeUndefined();
    user.set(7);
    expect(state.history).toBe(lesson);
  });

  it.each([
    ['signed in as another learner after a sign-out', 7, [undefined, 8]],
    ['the user record changing straight to another learner', 7, [8]],
    ['the first learner seen being someone else after a sign-out', undefined, [undefined, 8, 7]],
  ])('forgets the history on %s', (_name, first, next) => {
    const { user, state } = setup(first);
    state.setHistory(lesson);
    // In the third case the history arrives with nobody signed in, so 9 is the first learner seen
    // and becomes its owner. The sign-out and learner 8 then follow.
    if (first === undefined) user.set(9);
    for (const id of next) user.set(id);
    expect(state.history).toBeUndefined();
    // Bringing the owner back (7, or 9 in the third case) tells dropped from hidden: a history
    // that was only hidden would show again here.
    user.set(first ?? 9);
    expect(state.history).toBeUndefined();
  });

  it('takes the owner from the user record that arrives after the answer', () => {
    const { user, state } = setup(undefined);
    state.setHistory(lesson);
    expect(state.history).toBeUndefined();
    // Learner 7 is the first to appear after the answer and becomes the owner, which is why the
    // change to 8 then removes the history.
    user.set(7);
    expect(state.history).toBe(lesson);
    user.set(8);
    expect(state.history).toBeUndefined();
  });

  it('forgets on demand and stays away', () => {
    const { state } = setup(7);
    state.setHistory(lesson);
    state.forget();
    expect(state.history).toBeUndefined();
  });
});

describe('HomeLastRecordState.load', () => {
  const api = demoApiSuite();
  beforeAll(registerHomeEntities);

  // The order matters: the reset comes first so that it cannot undo the rest, and the token and
  // the recorded lesson have to be there before `load` asks. A given `answer` replaces the demo's
  // own reply.
  async function loaded(answer?: string): Promise<HomeLastRecordState> {
    await resetDemo(api.demo);
    if (answer) demoFault(api.demo, 'v1.0/user_course/getLatestStudyHistory', { body: answer });
    await freshPrefs({ '': JSON.stringify(await demoToken(api.demo)) });
    // Gives the demo a latest lesson to report. Only ids are sent, so the name expected in the
    // first test below comes from the answer.
    await testDio(api.demo.url).request('ResultEntity', 'POST', 'v1.0/course/addHistory', { queryParameters: { course_id: 102, video_id: 10201, play_time: 5 } });
    const { state } = setup(10001);
    state.load(testDio(api.demo.url));
    // `load` is not awaited, and in the failing cases `history` is undefined before and after. The
    // request log shows that the question was asked, and `settle` leaves time for the answer to be
    // handled.
    await until(() => api.demo.log.list().some((entry) => entry.path === 'v1.0/user_course/getLatestStudyHistory'));
    await settle();
    return state;
  }

  it('takes the last lesson of a code-200 answer', async () => {
    expect((await loaded()).history).toMatchObject({ name: '界面与面板', course_id: 102, video_id: 10201 });
  });

  it.each([
    ['code 500', JSON.stringify({ code: 500, msg: '服务器错误', data: null })],
    ['a 200 without data', JSON.stringify({ code: 200, msg: 'ok' })],
  ])('stays hidden after %s', async (_name, body) => {
    // The lesson was recorded here too, so the missing history comes from the replaced answer and
    // not from an empty record.
    expect((await loaded(body)).history).toBeUndefined();
  });
});
