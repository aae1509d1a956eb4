/*
 * Tests the limit, order, pacing and skipping of queued jobs without real timers. Jobs and pace
 * turns are promises that a test resolves by hand. `settle` lets the queue react in between, so a
 * step that changes the queue needs one before its effect is checked.
 */
import { DownloadQueue } from './DownloadQueue';

/** A job that records its start and ends when told. */
function jobs() {
  const started: string[] = [];
  const ends = new Map<string, () => void>();
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      ends.set(name, () => resolve(name));
    });
  return { started, job, end: (name: string) => ends.get(name)?.() };
}

/** A pace whose turns pass only when the test says so. */
function manualPace() {
  const turns: (() => void)[] = [];
  return {
    // Each call adds one pending turn; `pass` resolves the oldest and does nothing when none
    // waits.
    pace: () => new Promise<void>((resolve) => turns.push(resolve)),
    pass: () => turns.shift()?.(),
  };
}

/**
 * The queue takes several promise steps between a freed slot and the next start; ten rounds of
 * microtasks cover them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('DownloadQueue', () => {
  it('runs at most its limit at a time and the rest in the order they came', async () => {
    const { started, job, end } = jobs();
    const queue = new DownloadQueue(2);
    const done = ['a', 'b', 'c', 'd'].map((name) => queue.run(job(name)));
    await settle();
    expect(started).toEqual(['a', 'b']);
    // `b` ends while `a` still runs, so `c` has to take the slot of whichever job ends first.
    end('b');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    end('a');
    end('c');
    await settle();
    end('d');
    expect(await Promise.all(done)).toEqual(['a', 'b', 'c', 'd']);
    expect(queue.active).toBe(0);
  });

  it('with a pace, starts one job per turn even when slots are free', async () => {
    const { started, job } = jobs();
    const { pace, pass } = manualPace();
    const queue = new DownloadQueue(10, pace);
    ['a', 'b', 'c'].forEach((name) => void queue.run(job(name)));
    await settle();
    expect(started).toEqual([]);
    pass();
    await settle();
    expect(started).toEqual(['a']);
    pass();
    await settle();
    expect(started).toEqual(['a', 'b']);
  });

  it('skips a job no longer wanted when its turn comes, and frees its slot', async () => {
    const { started, job } = jobs();
    const { pace, pass } = manualPace();
    const queue = new DownloadQueue(1, pace);
    let wanted = true;
    const skipped = queue.run(job('gone'), () => wanted);
    void queue.run(job('next'));
    wanted = false;
    await settle();
    pass();
    await expect(skipped).rejects.toThrow('no longer wanted');
    await settle();
    // `next` asks for its turn only after the skipped job has handed over the single slot, so it
    // needs a second pass.
    pass();
    await settle();
    expect(started).toEqual(['next']);
  });
});
