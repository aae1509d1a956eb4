/*
 * Runs the controller without a view, calling its pull, release, start and finish methods as a
 * list or its owner would, and checks phases and offsets after each step. Fake timers stand in for
 * the settle delay, so its limits can be tested to the millisecond. Tests whose task closes the
 * indicator use the async timer calls, since the end of a task arrives through a promise; where
 * the test finishes the task itself, synchronous advances are enough.
 */
import { RefreshController, type RefreshControllerOptions } from './RefreshController';

/**
 * Fixed distances and settle time keep the numbers below independent of the design-unit scaling.
 * `options` come last and can override them.
 */
function make(options: RefreshControllerOptions = {}, tasks = { onRefresh: vi.fn(), onLoad: vi.fn() }) {
  const controller = new RefreshController({ triggerDistance: 60, extent: 60, settleMs: 1000, ...options });
  controller.attach(tasks);
  return { controller, ...tasks };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RefreshController', () => {
  // The trigger distance itself counts as armed: 59 falls short of 60 and springs back to 0, while
  // 60 starts the task and the header then rests at the extent, also 60.
  it.each([
    [59, 'idle', false],
    [60, 'armed', true],
  ] as const)('a pull of %i px is %s, and a release starts the refresh: %s', (distance, phase, starts) => {
    const { controller, onRefresh } = make();
    controller.pullDown(distance);
    expect(controller.headerPhase).toBe(phase);
    expect(controller.headerOffset).toBe(distance);
    controller.release();
    expect(onRefresh).toHaveBeenCalledTimes(starts ? 1 : 0);
    // Still `refreshing` although the mock task has already returned: its end is handled in a
    // promise callback, which cannot run before this synchronous test is over.
    expect(controller.headerPhase).toBe(starts ? 'refreshing' : 'idle');
    expect(controller.headerOffset).toBe(starts ? 60 : 0);
  });

  it('closes a refresh when its task ends: done for the settle time, then idle', async () => {
    let end = () => undefined as void;
    // The promise's executor runs while `callRefresh()` calls the task, so `end` holds the real
    // resolver before it is used.
    const { controller } = make({}, { onRefresh: vi.fn(() => new Promise<void>((resolve) => (end = resolve))), onLoad: vi.fn() });
    controller.callRefresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.headerPhase).toBe('refreshing');
    end();
    // Advancing by 0 ms lets the promise callbacks run without using up settle time, so the 999 +
    // 1 ms below measure the full 1000.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerPhase).toBe('done');
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.headerPhase).toBe('done');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.headerPhase).toBe('idle');
    expect(controller.headerOffset).toBe(0);
  });

  it('ends a failing task as failed', async () => {
    const { controller } = make(
      {},
      {
        onRefresh: vi.fn(() => Promise.reject(new Error('x'))),
        onLoad: vi.fn(() => {
          throw new Error('y');
        }),
      },
    );
    controller.callRefresh();
    // The rejection reaches the controller through a promise callback, so the phase is `failed`
    // only after this wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerPhase).toBe('failed');
  });

  it('waits for the owner when it controls the finish, and ignores a finish of nothing', async () => {
    const { controller } = make({ controlFinishRefresh: true, controlFinishLoad: true });
    // Neither task runs yet, so both calls stop at the phase check and set no settle timer.
    controller.finishRefresh();
    controller.finishLoad();
    expect([controller.headerPhase, controller.footerPhase]).toEqual(['idle', 'idle']);
    controller.callRefresh();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.headerPhase).toBe('refreshing');
    controller.finishRefresh({ success: false });
    expect(controller.headerPhase).toBe('failed');
  });

  it('takes no pull up while refreshing; a pull down while loading closes the footer and refreshes', () => {
    const { controller, onLoad, onRefresh } = make({ controlFinishRefresh: true, controlFinishLoad: true });
    controller.callRefresh();
    // The running refresh refuses the pull, so `dragging` stays false and the release returns at
    // once.
    controller.pullUp(100);
    controller.release();
    expect(onLoad).not.toHaveBeenCalled();
    controller.finishRefresh();
    // The settle time has to pass first: a header still showing `done` counts as busy and would
    // refuse the later pull down.
    vi.advanceTimersByTime(1000);
    controller.callLoad();
    // Only the header's own phase and the refresh task decide whether this pull is taken, so the
    // running load does not block it. On release, `startRefresh` cancels the load before it shows
    // the header.
    controller.pullDown(100);
    controller.release();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(controller.footerPhase).toBe('idle');
    expect(controller.footerOffset).toBe(0);
    expect(controller.headerPhase).toBe('refreshing');
    // The dropped load's end changes nothing.
    controller.finishLoad({ success: false });
    expect(controller.footerPhase).toBe('idle');
  });

  it('shows a load its owner started, and closes it quietly when it no longer counts', () => {
    const { controller, onLoad } = make({ controlFinishLoad: true });
    controller.beginLoad();
    expect(controller.footerPhase).toBe('loading');
    expect(controller.footerOffset).toBe(controller.extent);
    // `beginLoad()` only shows the footer; the attached task is not run.
    expect(onLoad).not.toHaveBeenCalled();
    controller.cancelLoad();
    expect(controller.footerPhase).toBe('idle');
    expect(controller.footerOffset).toBe(0);
    // Begun over the last load's result, it keeps its footer when that result would have closed.
    controller.beginLoad();
    controller.finishLoad({ success: false });
    controller.beginLoad();
    // The failed load's settle timer fires here, finds `loading` instead of `failed`, and leaves
    // the footer open.
    vi.advanceTimersByTime(1000);
    expect(controller.footerPhase).toBe('loading');
    controller.finishLoad({ noMore: true });
    expect(controller.footerPhase).toBe('noMore');
  });

  it('keeps the end text after a load without more data until the load state is reset', () => {
    const { controller, onLoad } = make({ controlFinishLoad: true });
    controller.pullUp(80);
    expect(controller.footerPhase).toBe('armed');
    controller.release();
    controller.finishLoad({ noMore: true });
    expect(controller.footerPhase).toBe('noMore');
    // At the end of the data a pull still moves the footer, but even 200 px, far past the trigger
    // of 60, does not arm it. The release therefore springs back and `onLoad` stays at one call.
    controller.pullUp(200);
    controller.release();
    expect(controller.footerPhase).toBe('noMore');
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.resetLoadState();
    expect(controller.footerPhase).toBe('idle');
    controller.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('takes no pull for a task that is not there', () => {
    const controller = new RefreshController();
    controller.attach({});
    controller.pullDown(100);
    controller.pullUp(100);
    expect([controller.headerOffset, controller.footerOffset]).toEqual([0, 0]);
  });

  it('stops its timers when disposed', () => {
    const { controller } = make({ controlFinishRefresh: true });
    controller.callRefresh();
    controller.finishRefresh();
    const listener = vi.fn();
    // Added after `finishRefresh()` has notified, so the listener could only hear the settle
    // timer. Disposal clears that timer, which leaves the header at `done`.
    controller.addListener(listener);
    controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.headerPhase).toBe('done');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a late end of an earlier task leave a later run alone', async () => {
    const ends: (() => void)[] = [];
    const { controller } = make({}, { onRefresh: vi.fn(() => new Promise<void>((resolve) => ends.push(resolve))), onLoad: vi.fn() });
    controller.callRefresh();
    // Finishing by hand raises the run number from 0 to 1 while the first promise is still open.
    // The second refresh starts with 1, so `ends[0]`, which carries 0, no longer matches and is
    // dropped; `ends[1]` matches and closes the header.
    controller.finishRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    controller.callRefresh();
    ends[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerPhase).toBe('refreshing');
    ends[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.headerPhase).toBe('done');
  });
});
