/*
 * Checks that speed is distance over the last `speedWindowMs`, and that tasks given during a fling
 * wait until it ends. `setup` hands out a `ScrollSpeed` reading a hand-moved clock, while Vitest's
 * fake timers drive its rechecks, so both must advance together. Most tests call `moved(0)` first,
 * because a distance needs a starting sample.
 */
import { ScrollSpeed, speedWindowMs } from './ScrollSpeed';

/** A speed limit of 1000 px/s on a clock the test moves. */
function setup() {
  let time = 10_000;
  const speed = new ScrollSpeed(1000, () => time);
  return {
    speed,
    /** Scrolls to `top` after `ms`. */
    scroll(ms: number, top: number) {
      // The clock moves before the timers fire, so a recheck that runs during the advance already
      // reads the later time.
      time += ms;
      vi.advanceTimersByTime(ms);
      speed.moved(top);
    },
    wait(ms: number) {
      time += ms;
      vi.advanceTimersByTime(ms);
    },
  };
}

describe('ScrollSpeed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a 300 ms window and a limit of 1000, fast means more than 300 px in the window. The slow
  // drag covers exactly 300 and stays slow. The single jump counts only 300/5000 of its 3000 px,
  // which is 180.
  it.each([
    ['at rest', [], false],
    [
      'a slow drag: 100 px every 100 ms',
      [
        [100, 100],
        [100, 200],
        [100, 300],
      ],
      false,
    ],
    [
      'a fling: 600 px every 100 ms',
      [
        [100, 600],
        [100, 1200],
        [100, 1800],
      ],
      true,
    ],
    [
      'a fling back up',
      [
        [100, 5000],
        [100, 4400],
        [100, 3800],
        [100, 3200],
      ],
      true,
    ],
    ['one jump after a long rest', [[5000, 3000]], false],
  ] as const)('%s is fast: %s', (_name, moves, fast) => {
    const { speed, scroll } = setup();
    speed.moved(0);
    for (const [ms, top] of moves) scroll(ms, top);
    expect(speed.fast()).toBe(fast);
  });

  it('is slow again a window after the fling stops', () => {
    const { speed, scroll, wait } = setup();
    speed.moved(0);
    for (let step = 1; step <= 5; step += 1) scroll(50, step * 600);
    expect(speed.fast()).toBe(true);
    wait(speedWindowMs);
    expect(speed.fast()).toBe(false);
  });

  it('runs a task at once when slow, and after a fling only once it slows', () => {
    const { speed, scroll, wait } = setup();
    const ran: string[] = [];
    speed.whenSlow(() => ran.push('at rest'));
    expect(ran).toEqual(['at rest']);
    speed.moved(0);
    for (let step = 1; step <= 3; step += 1) scroll(50, step * 600);
    speed.whenSlow(() => ran.push('after'));
    const dropped = speed.whenSlow(() => ran.push('dropped'));
    dropped();
    scroll(50, 2400);
    // The recheck falls due here, but all 2400 px still lie within the window, so it schedules
    // another one.
    wait(100);
    expect(ran).toEqual(['at rest']);
    wait(speedWindowMs);
    expect(ran).toEqual(['at rest', 'after']);
  });

  it('drops its waiting tasks when disposed', () => {
    const { speed, scroll, wait } = setup();
    const ran: string[] = [];
    speed.moved(0);
    for (let step = 1; step <= 3; step += 1) scroll(50, step * 600);
    speed.whenSlow(() => ran.push('late'));
    speed.dispose();
    wait(1000);
    expect(ran).toEqual([]);
  });
});
