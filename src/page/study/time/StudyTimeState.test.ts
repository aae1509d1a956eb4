/*
 * Runs StudyTimeState against a test API and checks when it asks, what it keeps and when it
 * notifies. The server's request log shows how often the state asked, and the bus's listener count
 * shows whether it still listens. Each test signs in first and disposes its state at the end.
 */
import { startStudyApi, type StudyApi } from '../../../test/studyApi';
import { until } from '../../../test/wait';
import { EventBusService, keyRefreshStudyHistory } from '../../../util/EventBusService';
import { StudyTimeState } from './StudyTimeState';

const path = 'v1.0/user_course/getStudyTime';
let api: StudyApi;

beforeAll(async () => {
  api = await startStudyApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Counts only study-time requests, so the sign-in does not disturb the numbers.
 */
function requests(): number {
  return api.demo.log.list().filter((entry) => entry.path === path).length;
}

describe('StudyTimeState', () => {
  it('keeps the answer, asks again on the event, and stops listening once closed', async () => {
    await api.signIn('13900000001');
    const bus = EventBusService.getInstance();
    const state = new StudyTimeState({ dio: () => api.dio, bus });
    // The bus is the shared instance and may already have listeners, so the test compares with
    // this count instead of 0.
    const before = bus.count(keyRefreshStudyHistory);
    state.start();
    await until(() => state.studyTime !== undefined);
    expect(state.studyTime).toMatchObject({ total: 3599, today: 0 });
    bus.emit(keyRefreshStudyHistory, true);
    await until(() => requests() === 2);
    state.dispose();
    expect(bus.count(keyRefreshStudyHistory)).toBe(before);
    bus.emit(keyRefreshStudyHistory, true);
    // Checked straight after the emit: a disposed state must not send a third request.
    expect(requests()).toBe(2);
  });

  it.each([
    ['a failed request', { status: 500 }, { total: 3599, today: 0 }],
    ['an error envelope', { body: JSON.stringify({ code: 500, msg: 'x', data: null }) }, { total: 3599, today: 0 }],
    ['code 200 without data', { body: JSON.stringify({ code: 200, msg: 'ok', data: null }) }, { total: 3599, today: 0 }],
    ['data without a study time', { body: JSON.stringify({ code: 200, msg: 'ok', data: {} }) }, undefined],
  ])('after %s keeps %o', async (_name, fault, kept) => {
    await api.signIn('13900000001');
    const bus = EventBusService.getInstance();
    const state = new StudyTimeState({ dio: () => api.dio, bus });
    state.start();
    await until(() => state.studyTime !== undefined);
    // Set only after the first answer has arrived, so the fault hits the second request and there
    // are figures to keep or lose.
    api.fault(path, { ...fault, times: 1 });
    const seen = state.snapshot;
    bus.emit(keyRefreshStudyHistory, true);
    await until(() => requests() === 2);
    // The log shows that the request came in, not that its answer was handled; the pause gives the
    // answer time to land.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(state.studyTime === undefined ? undefined : { total: state.studyTime.total, today: state.studyTime.today }).toEqual(kept);
    // The snapshot may grow only where the figures were cleared; the three failures must not cause
    // a redraw.
    expect(state.snapshot > seen).toBe(kept === undefined);
    state.dispose();
  });
});
