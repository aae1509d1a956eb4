/*
 * Drives the download manager with a fake downloader and real sql.js files held in memory, and
 * compares its lists, its stored rows and the downloader's calls. A test builds a harness, usually
 * loads it through `loaded` or `withFive`, acts, and then awaits `settle`, since work goes on
 * after the calls return. Harnesses made in one test share the same database files, so a second
 * manager can stand for the app after a restart. The last group puts the browser downloader over a
 * scripted worker, to replay reports that arrive late.
 */
import { AttemptStamps } from '../platform/downloader/attemptStamps';
import type { DownloadValue } from '../platform/downloader/DownloaderService';
import { FakeDownloader } from '../platform/downloader/fake';
import { WebDownloader } from '../platform/downloader/web';
import type { WorkerReport, WorkerRequest } from '../platform/downloader/workerProtocol';
import { FakeSqlite } from '../platform/sqlite/fake';
import { loadNodeSqlJs } from '../test/sqlJsNode';
import { DownloadSqlite } from './DownloadSqlite';
import { DownProvider, lessonFolder, type DownSession } from './DownProvider';
import { sqlit_downloaded_name, sqlit_downloading_name, TaskModel, type TaskState } from './TaskModel';

/**
 * The videoId tells tasks, rows and folders apart; the courseId matters only to the deletion of
 * whole courses.
 */
function lesson(videoId: number, courseId = 7): TaskModel {
  return TaskModel.forLesson({ name: `课程${courseId}`, pic: 'p.png', courseId, videoId, videoName: `第${videoId}课`, parentClassId: '3' });
}

/**
 * Each lesson has its own address, so a started job can be traced back to its lesson.
 */
const playUrl = (videoId: number) => `http://127.0.0.1:1/media/lesson/${videoId}.mp4`;

/**
 * What a test can change and look at. The manager reads `session` and `net` through callbacks, so
 * a change made midway counts from its next read. `fetches` lists the address requests in the
 * order asked and stays empty with `autoUrl`.
 */
interface Harness {
  down: DownProvider;
  downloader: FakeDownloader;
  sqlite: FakeSqlite;
  session: DownSession;
  net: { cellularBlocked: boolean };
  fetches: Array<{ videoId: number; resolve: (url: string | undefined) => void }>;
  rows(stem: string, userId?: number): Promise<Array<[number, TaskState]>>;
  settle(): Promise<void>;
}

/**
 * Shared by the harnesses of one test: a second manager finds the rows that the first one stored.
 */
let sqlite: FakeSqlite;

/**
 * Reads through a store of its own, so it shows what was persisted and not what the manager holds
 * in its lists. The rows come back in the order `queryAll` gives, which the expectations rely on.
 */
async function rowsOf(sqlite: FakeSqlite, stem: string, userId: number): Promise<Array<[number, TaskState]>> {
  const store = new DownloadSqlite(sqlite);
  await store.openSqlite(stem, userId);
  const tasks = await store.queryAll();
  await store.close();
  return tasks.map((task) => [task.videoId, task.state]);
}

/** A manager on real sql.js; play addresses answer when the test resolves them, unless `autoUrl`. */
function harness({ autoUrl = true, userId = 10001, shared }: { autoUrl?: boolean; userId?: number; shared?: Harness } = {}): Harness {
  // Taking over another harness's downloader keeps its running downloads and its records, as when
  // only the manager is made anew.
  const downloader = shared?.downloader ?? new FakeDownloader();
  const session: DownSession = { token: 'tok', userId, hasUser: true };
  const net = { cellularBlocked: false };
  const fetches: Harness['fetches'] = [];
  const down = new DownProvider({
    downloader,
    sqlite,
    session: () => session,
    checkNetDownRoles: () => net.cellularBlocked,
    // Without `autoUrl` the promise stays open until the test calls `resolve`; an answer of
    // undefined stands for a failed fetch.
    fetchPlayUrl: (_courseId, videoId) => (autoUrl ? Promise.resolve(playUrl(videoId)) : new Promise((resolve) => fetches.push({ videoId, resolve }))),
  });
  // The manager gives no signal when its background work is done, so this yields to the event loop
  // twenty times. Work that needs more timer rounds than that would not be finished when the
  // expectations run.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The default id is read at each call: once a test switches `session.userId`, the former
  // learner's rows need an explicit id.
  return { down, downloader, sqlite, session, net, fetches, rows: (stem, id = session.userId ?? 0) => rowsOf(sqlite, stem, id), settle };
}

const states = (tasks: TaskModel[]) => tasks.map((task): [number, TaskState] => [task.videoId, task.state]);
/**
 * The empty string only satisfies the type, since the ids used here are valid: lesson 5 gives
 * "u10001/v5".
 */
const folder = (videoId: number, userId = 10001) => lessonFolder(userId, videoId) ?? '';

beforeEach(async () => {
  // Fresh files for each test, so no rows leak from one test into the next.
  sqlite = new FakeSqlite(loadNodeSqlJs);
});

async function loaded(h: Harness): Promise<Harness> {
  // The reload is started without a promise to wait for, hence the `settle` before anything is
  // read.
  h.down.resetProvider();
  await h.settle();
  return h;
}

/**
 * Five tasks are two more than the three that may run, so with addresses answered and no Wi-Fi
 * rule, lessons 1 to 3 run while 4 and 5 wait.
 */
async function withFive(h: Harness): Promise<Harness> {
  await loaded(h);
  await h.down.downLoadTasks([1, 2, 3, 4, 5].map((id) => lesson(id)));
  await h.settle();
  return h;
}

describe('DownProvider scheduling', () => {
  it('runs the first three of five new tasks and stores them so', async () => {
    const h = await withFive(harness());
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'process'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'wait'],
    ]);
    // The rows are checked apart from the lists, because a reload has only the rows to start from.
    expect(await h.rows(sqlit_downloading_name)).toEqual([
      [1, 'process'],
      [2, 'process'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'wait'],
    ]);
    // The running set is sorted because its order is no matter here; the starts below are compared
    // unsorted, as they must follow the list.
    expect(h.downloader.running.sort()).toEqual([folder(1), folder(2), folder(3)]);
    expect(h.downloader.started.map((job) => job.url)).toEqual([playUrl(1), playUrl(2), playUrl(3)]);
  });

  it('starts nothing under the Wi-Fi rule and stores every task as waiting', async () => {
    const h = harness();
    // The rule has to be on before the tasks are handed in, or the first three would start at
    // once.
    h.net.cellularBlocked = true;
    await withFive(h);
    // An explicit scheduling call must not get round the rule either.
    await h.down.startDownLoad();
    expect(h.down.downloadingTaskList.every((task) => task.state === 'wait')).toBe(true);
    expect(h.downloader.started).toEqual([]);
    expect((await h.rows(sqlit_downloading_name)).map(([, state]) => state)).toEqual(['wait', 'wait', 'wait', 'wait', 'wait']);
  });

  it('skips lessons that already have a task, in the lists or twice in one call', async () => {
    const h = await withFive(harness());
    // Lesson 2 is already in the list and lesson 6 comes twice in the same call, so just one new
    // task may result.
    await h.down.downLoadTasks([lesson(2), lesson(6), lesson(6)]);
    await h.settle();
    expect(h.down.downloadingTaskList.map((task) => task.videoId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await h.rows(sqlit_downloading_name)).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('stores the other new rows when one insert fails', async () => {
    const h = await loaded(harness());
    // Set after loading, so that the failure is not spent on a statement of the load. It hits one
    // statement only, the insert of lesson 1, and lessons 2 and 3 must still be stored.
    h.sqlite.failNext();
    await h.down.downLoadTasks([lesson(1), lesson(2), lesson(3)]);
    await h.settle();
    expect((await h.rows(sqlit_downloading_name)).map(([id]) => id)).toEqual([2, 3]);
  });
});

describe('DownProvider completion', () => {
  it('moves a finished task and its row once, and starts the next', async () => {
    const h = await withFive(harness());
    const notified = vi.fn();
    h.down.addListener(notified);
    h.downloader.finish(folder(2));
    await h.settle();
    // Another report after the move must not move lesson 2 a second time, into the list or into
    // the file.
    h.downloader.progress(folder(1), 10, 100);
    await h.settle();
    expect(h.down.downloadedTaskList.map((task) => task.videoId)).toEqual([2]);
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    expect(await h.rows(sqlit_downloaded_name)).toEqual([[2, 'complete']]);
    expect((await h.rows(sqlit_downloading_name)).map(([id]) => id)).toEqual([1, 3, 4, 5]);
    expect(notified).toHaveBeenCalled();
  });

  it('stores the finished row before it deletes the unfinished one', async () => {
    const h = await withFive(harness());
    // Clears the record of opens made while loading, so the first two entries below belong to the
    // completion.
    h.sqlite.opened.length = 0;
    h.downloader.finish(folder(1));
    await h.settle();
    // The order of the opens stands for the order of the writes. An interruption between the two
    // then leaves the lesson in both files and not in neither.
    expect(h.sqlite.opened.slice(0, 2)).toEqual(['sqlit_downloaded_name_10001.db', 'sqlit_downloading_name_10001.db']);
  });
});

describe('DownProvider reload', () => {
  it('resubmits the three running rows, starts no waiting one, and reads rows in videoId order', async () => {
    const first = await withFive(harness());
    // A second manager over the same files and downloader, with empty lists of its own, stands for
    // a restart.
    const h = harness({ shared: first });
    // Forgets the starts of the first manager, so that only resubmissions are counted.
    h.downloader.started.length = 0;
    await loaded(h);
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'process'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'wait'],
    ]);
    // All three slots are taken by the stored running rows, so lessons 4 and 5 must not be
    // submitted.
    expect(h.downloader.started.map((job) => job.folder)).toEqual([folder(1), folder(2), folder(3)]);
  });

  it("keeps each learner in their own files and stops the other learner's downloads", async () => {
    const h = await withFive(harness());
    // The manager reads the session through a callback, so changing this object and reloading is a
    // change of learner.
    h.session.userId = 20002;
    await loaded(h);
    expect(h.down.downloadingTaskList).toEqual([]);
    expect(h.downloader.stopped.sort()).toEqual([folder(1), folder(2), folder(3)]);
    await h.down.downLoadTasks([lesson(9)]);
    await h.settle();
    expect(await h.rows(sqlit_downloading_name, 20002)).toEqual([[9, 'process']]);
    // The first learner's rows outlive the switch, although their downloads were stopped and the
    // lists emptied.
    expect((await h.rows(sqlit_downloading_name, 10001)).map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
    expect(h.sqlite.opened).toContain('sqlit_downloading_name_20002.db');
  });

  it('empties the lists and stops downloads when signed out, leaving the rows', async () => {
    const h = await withFive(harness());
    // Only the token changes; the userId stays, so `rows` below still reads the same learner's
    // file.
    h.session.token = '';
    await loaded(h);
    expect(h.down.downloadingTaskList).toEqual([]);
    expect(h.downloader.running).toEqual([]);
    expect(await h.rows(sqlit_downloading_name)).toHaveLength(5);
  });

  it('writes a queued row into the file of the learner it was started for', async () => {
    const h = await withFive(harness());
    // Deliberately not awaited: the write of the paused row must still be pending when the learner
    // changes.
    const pause = h.down.pauseTask(h.down.downloadingTaskList[0]);
    h.session.userId = 20002;
    h.down.resetProvider();
    await pause;
    await h.settle();
    // Were the file chosen when the write runs, the pause would land with learner 20002 and lesson
    // 1 would still be stored as running.
    expect((await h.rows(sqlit_downloading_name, 10001))[0]).toEqual([1, 'pause']);
    expect(await h.rows(sqlit_downloading_name, 20002)).toEqual([]);
  });

  it('asks the downloader again for each finished lesson', async () => {
    const h = await withFive(harness());
    h.downloader.finish(folder(1));
    await h.settle();
    h.downloader.started.length = 0;
    await loaded(h);
    expect(h.down.downloadedTaskList.map((task) => task.videoId)).toEqual([1]);
    // Looks for one matching job among several, because the running rows are resubmitted by the
    // same reload.
    expect(h.downloader.started).toContainEqual(expect.objectContaining({ url: playUrl(1), folder: folder(1) }));
    // So the downloader can take it back from its files if its own index was lost.
    expect(h.downloader.restored.at(-1)).toEqual([{ url: playUrl(1), folder: folder(1) }]);
  });

  it('on reaching Wi-Fi submits running rows that were reloaded under the Wi-Fi rule', async () => {
    const first = await withFive(harness());
    const h = harness({ shared: first });
    h.net.cellularBlocked = true;
    // Stops the downloads behind the first manager's back: the rows still say "process" while
    // nothing runs.
    for (const id of [1, 2, 3]) first.downloader.stop(folder(id));
    h.downloader.started.length = 0;
    await loaded(h);
    expect(h.downloader.started).toEqual([]);
    h.net.cellularBlocked = false;
    // The tasks already count as running, so filling free slots alone would start nothing; those
    // without a download have to be submitted again.
    await h.down.startDownLoad();
    expect(h.downloader.started.map((job) => job.folder)).toEqual([folder(1), folder(2), folder(3)]);
    expect(h.downloader.running.sort()).toEqual([folder(1), folder(2), folder(3)]);
  });
});

describe('DownProvider bytes of unfinished tasks', () => {
  it('after a reload shows the bytes already on disk until the downloader reports its own', async () => {
    const h = await withFive(harness());
    // Lesson 1 is a running task and lesson 4 a waiting one, so both kinds must show their bytes.
    // Lesson 5 has no entry and must give undefined, not 0.
    h.downloader.onDisk.set(folder(1), 12_950_000);
    h.downloader.onDisk.set(folder(4), 3_000);
    const again = await loaded(harness({ shared: h }));
    const [first, , , fourth, fifth] = again.down.downloadingTaskList;
    expect(again.down.receivedBytesOf(first)).toBe(12_950_000);
    expect(again.down.receivedBytesOf(fourth)).toBe(3_000);
    expect(again.down.receivedBytesOf(fifth)).toBeUndefined();
    // The downloader's own figure takes over from the one found on disk: 12,950,000 becomes
    // 13,000,000.
    h.downloader.progress(folder(1), 13_000_000, 100_000_000);
    await again.settle();
    expect(again.down.receivedBytesOf(first)).toBe(13_000_000);
  });
});

describe('DownProvider pause and start', () => {
  it('pauses a running task, stores it paused, and promotes the first waiting one', async () => {
    const h = await withFive(harness());
    // Index 1 is lesson 2. Its slot goes to lesson 4, the first waiting one, while lesson 5 goes
    // on waiting and lesson 2 keeps its place in the list.
    await h.down.pauseTask(h.down.downloadingTaskList[1]);
    await h.settle();
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'pause'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    expect(await h.rows(sqlit_downloading_name)).toEqual([
      [1, 'process'],
      [2, 'pause'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    expect(h.downloader.stopped).toEqual([folder(2)]);
  });

  it('promotes nothing on a pause under the Wi-Fi rule', async () => {
    const h = await withFive(harness());
    // Switched on after the start, so three tasks are running and the pause really frees a slot
    // that could be filled.
    h.net.cellularBlocked = true;
    await h.down.pauseTask(h.down.downloadingTaskList[0]);
    expect(h.down.downloadingTaskList[3].state).toBe('wait');
  });

  it('a manual start while three run sends the first other running task back to wait', async () => {
    const h = await withFive(harness());
    const chosen = h.down.downloadingTaskList[4];
    // The state is set before the call, so for a moment four tasks are marked as running.
    // `startTask` has to leave the chosen one out when it looks for the task to send back.
    chosen.state = 'process';
    await h.down.startTask(chosen);
    await h.settle();
    // Lesson 1 yields as the first other running task in list order. It goes to "wait" and not to
    // "pause", the state from which tasks are promoted.
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'wait'],
      [2, 'process'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'process'],
    ]);
    expect(h.downloader.stopped).toEqual([folder(1)]);
    expect(await h.rows(sqlit_downloading_name)).toEqual([
      [1, 'wait'],
      [2, 'process'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'process'],
    ]);
  });

  it('a manual start runs under the Wi-Fi rule without promoting others', async () => {
    const h = harness();
    h.net.cellularBlocked = true;
    await withFive(h);
    // The rule holds back automatic starts only. Here the state is still "wait" at the call, so
    // `startTask` must set it itself.
    await h.down.startTask(h.down.downloadingTaskList[3]);
    await h.settle();
    expect(states(h.down.downloadingTaskList).filter(([, state]) => state === 'process')).toEqual([[4, 'process']]);
  });

  it('pauseAllTask sends every running task back to wait and stops it', async () => {
    const h = await withFive(harness());
    // Lists and downloader are checked right after the call with no `settle`, so both must change
    // synchronously.
    h.down.pauseAllTask();
    expect(h.down.downloadingTaskList.every((task) => task.state === 'wait')).toBe(true);
    expect(h.downloader.running).toEqual([]);
  });
});

describe('DownProvider play addresses', () => {
  it('gets the downloader ready while the play addresses are being asked', async () => {
    const h = await loaded(harness({ autoUrl: false }));
    await h.down.downLoadTasks([lesson(1), lesson(2)]);
    await h.settle();
    expect(h.fetches.map((fetch) => fetch.videoId)).toEqual([1, 2]);
    // Preparation must not wait for the addresses: both requests are still open and no job has
    // started.
    expect(h.downloader.prepared).toBeGreaterThan(0);
    expect(h.downloader.started).toEqual([]);
  });

  it('a failed address fetch pauses the task (stored) and gives its slot to the next', async () => {
    const h = harness({ autoUrl: false });
    await withFive(h);
    // Undefined is how a failed address request reaches the manager. Lesson 1 then pauses, lest it
    // hold a slot without a download.
    h.fetches[0].resolve(undefined);
    await h.settle();
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'pause'],
      [2, 'process'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    expect((await h.rows(sqlit_downloading_name))[0]).toEqual([1, 'pause']);
    // The fourth request shows that the promoted lesson 4 went on to ask for its address; lesson 5
    // has asked for none.
    expect(h.fetches.map((fetch) => fetch.videoId)).toEqual([1, 2, 3, 4]);
  });

  it('a download that still fails pauses its task and frees its slot', async () => {
    const h = await withFive(harness());
    // Unlike the address failures above, this one comes from the downloader, after the job was
    // started.
    h.downloader.fail(folder(3));
    await h.settle();
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'process'],
      [3, 'pause'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    expect((await h.rows(sqlit_downloading_name))[2]).toEqual([3, 'pause']);
  });

  it('a full disk pauses the task, keeps its bytes, and starts no waiting task into the full disk', async () => {
    const h = await withFive(harness());
    h.downloader.progress(folder(2), 40_000, 100_000);
    await h.settle();
    // The third argument is what sets this apart from an ordinary failure. With it the freed slot
    // stays empty, since lesson 4 would run into the same full disk.
    h.downloader.fail(folder(2), 'QuotaExceededError', 'disk-full');
    await h.settle();
    expect(states(h.down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'pause'],
      [3, 'process'],
      [4, 'wait'],
      [5, 'wait'],
    ]);
    expect((await h.rows(sqlit_downloading_name))[1]).toEqual([2, 'pause']);
    expect(h.downloader.deleted).toEqual([]);
    // The bytes received before the failure are still reported, and no folder was deleted.
    expect(h.down.receivedBytesOf(h.down.downloadingTaskList[1])).toBe(40_000);
    expect(h.downloader.started.map((job) => job.folder)).not.toContain(folder(4));
  });

  it.each([
    ['paused', (h: Harness) => h.down.pauseTask(h.down.downloadingTaskList[0])],
    ['deleted', (h: Harness) => h.down.deleteDownloadingTaskEx([h.down.downloadingTaskList[0]])],
    [
      'signed out',
      (h: Harness) => {
        // Signing out takes the task from the list with no call on the task itself, so the late
        // answer has to be checked against the present state.
        h.session.token = '';
        h.down.resetProvider();
        return Promise.resolve();
      },
    ],
  ])('an address arriving after its task was %s starts nothing', async (_name, act) => {
    const h = harness({ autoUrl: false });
    await withFive(h);
    await act(h);
    await h.settle();
    // Lesson 1 was running when its address was asked for. The answer comes after the act, so the
    // manager must look at the task again before it starts a job.
    h.fetches[0].resolve(playUrl(1));
    await h.settle();
    expect(h.downloader.started.map((job) => job.folder)).not.toContain(folder(1));
  });

  it('downloads only http(s) addresses', async () => {
    const h = harness({ autoUrl: false });
    await withFive(h);
    // An address with another scheme ends like a failed fetch: no job is started and the task
    // pauses.
    h.fetches[0].resolve('file:///etc/passwd');
    await h.settle();
    expect(h.downloader.started.map((job) => job.url)).not.toContain('file:///etc/passwd');
    expect(h.down.downloadingTaskList[0].state).toBe('pause');
  });
});

describe('DownProvider deletions', () => {
  it('deletes two of five, one running: both folders go, three stay, a waiting task starts', async () => {
    const h = await withFive(harness());
    // Picks lesson 1, which runs, and lesson 4, which waits. Only the first frees a slot, and
    // lesson 5 takes it because lesson 4 is gone as well.
    const [one, , , four] = h.down.downloadingTaskList;
    await h.down.deleteDownloadingTaskEx([one, four]);
    await h.settle();
    // Compared unsorted: the folders go in the order in which the tasks were handed in.
    expect(h.downloader.deleted).toEqual([folder(1), folder(4)]);
    expect(states(h.down.downloadingTaskList)).toEqual([
      [2, 'process'],
      [3, 'process'],
      [5, 'process'],
    ]);
    expect((await h.rows(sqlit_downloading_name)).map(([id]) => id)).toEqual([2, 3, 5]);
  });

  it('clearing the unfinished group deletes every task folder, paused and waiting ones too', async () => {
    const h = await withFive(harness());
    // The pause promotes lesson 4, so the group holds a paused, three running and one waiting task
    // when it is cleared.
    await h.down.pauseTask(h.down.downloadingTaskList[0]);
    await h.down.clearDownloadingTask();
    await h.settle();
    expect(h.down.downloadingTaskList).toEqual([]);
    expect(h.downloader.deleted.sort()).toEqual([1, 2, 3, 4, 5].map((id) => folder(id)));
    expect(await h.rows(sqlit_downloading_name)).toEqual([]);
  });

  it('deletes whole courses and single lessons of the finished list, with their folders and rows', async () => {
    const h = await loaded(harness());
    // Lessons 1 and 2 belong to course 7 and lesson 3 to course 8, so deleting course 7 must leave
    // exactly one.
    await h.down.downLoadTasks([lesson(1, 7), lesson(2, 7), lesson(3, 8)]);
    await h.settle();
    for (const id of [1, 2, 3]) h.downloader.finish(folder(id));
    await h.settle();
    // This call takes course ids, whereas `removeCourseTask` below takes lesson ids.
    await h.down.deleteDownloadedList([7]);
    await h.settle();
    expect(h.down.downloadedTaskList.map((task) => task.videoId)).toEqual([3]);
    expect(await h.rows(sqlit_downloaded_name)).toEqual([[3, 'complete']]);
    await h.down.removeCourseTask([3]);
    await h.settle();
    expect(h.down.downloadedTaskList).toEqual([]);
    expect(await h.rows(sqlit_downloaded_name)).toEqual([]);
    expect(h.downloader.deleted).toEqual([folder(1), folder(2), folder(3)]);
  });
});

describe('lessonFolder', () => {
  it.each([
    [10001, 5, 'u10001/v5'],
    [0, 0, 'u0/v0'],
    [-1, 5, undefined],
    [1.5, 5, undefined],
    [undefined, 5, undefined],
    [10001, -3, undefined],
  ])('user %s lesson %s gives %s', (userId, videoId, expected) => {
    // Zero is a valid id. Negative, fractional and missing ones give undefined, so no folder name
    // is ever made from them.
    expect(lessonFolder(userId, videoId)).toBe(expected);
  });
});

describe('DownProvider tasks handed in early', () => {
  it("adds tasks handed in while the learner's lists load to the loaded lists", async () => {
    const h = harness();
    h.down.resetProvider();
    // No `settle` comes between the reload and this call, so the lists are still loading. A task
    // put straight into the old lists would be lost when the loaded ones replace them.
    const adding = h.down.downLoadTasks([lesson(1)]);
    await adding;
    await h.settle();
    expect(states(h.down.downloadingTaskList)).toEqual([[1, 'process']]);
    expect(await h.rows(sqlit_downloading_name)).toEqual([[1, 'process']]);
  });

  it('keeps no task handed in while nobody is signed in', async () => {
    const h = harness();
    h.session.token = '';
    await loaded(h);
    await h.down.downLoadTasks([lesson(1)]);
    // With no learner there is no file to store the task in, so it is dropped and not kept for a
    // later sign-in.
    expect(h.down.downloadingTaskList).toEqual([]);
    expect(h.downloader.started).toEqual([]);
  });
});

/** The download worker as the page sees it: requests wait until `deliver`, reports go out when the test says. */
class ScriptedWorker {
  onmessage: ((event: MessageEvent<WorkerReport>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Requests posted but not yet taken. While a start lies here, reports still speak of the attempt
   * before it.
   */
  private readonly inbox: WorkerRequest[] = [];
  readonly delivered: WorkerRequest[] = [];
  /**
   * Learns of a start only in `deliver`, so a report made earlier carries the mark of the previous
   * attempt.
   */
  private readonly stamps = new AttemptStamps();

  postMessage(request: WorkerRequest): void {
    this.inbox.push(request);
  }

  terminate(): void {}

  /** The worker takes the requests sent so far. */
  deliver(): void {
    // `splice(0)` empties the inbox while handing over its contents, so no request is delivered
    // twice.
    for (const request of this.inbox.splice(0)) {
      this.delivered.push(request);
      if (request.type === 'start') this.stamps.started(request.job);
    }
  }

  /** Reports values as the worker has them now, each marked with the attempt of the last start it took. */
  report(values: Array<Pick<DownloadValue, 'folder' | 'status'>>): void {
    // The given folder and status are spread last and win over the defaults; the other fields are
    // the same for each value.
    const full = values.map((value): DownloadValue => ({ url: playUrl(0), receivedBytes: 10, totalBytes: 100, playPath: undefined, error: undefined, ...value }));
    this.onmessage?.({ data: { type: 'values', values: full.map((value) => this.stamps.stamp(value)) } } as MessageEvent<WorkerReport>);
  }

  /** Folders whose last request taken was a start. */
  get running(): string[] {
    // A later request for the same folder overwrites the earlier one, so start, stop, start counts
    // as running. Requests of other types change nothing.
    const last = new Map<string, WorkerRequest['type']>();
    for (const request of this.delivered) {
      if (request.type === 'start') last.set(request.job.folder, 'start');
      else if (request.type === 'stop' || request.type === 'cancel') last.set(request.folder, request.type);
    }
    return [...last]
      .filter(([, type]) => type === 'start')
      .map(([name]) => name)
      .sort();
  }
}

describe('DownProvider with the browser downloader', () => {
  beforeEach(() => {
    // The write threads the downloader starts beside its worker.
    vi.stubGlobal(
      'Worker',
      class {
        postMessage(): void {}
        terminate(): void {}
      },
    );
  });

  afterEach(() => {
    // Puts the global `Worker` back, so the stub does not reach other tests.
    vi.unstubAllGlobals();
  });

  it('a failure report of an earlier attempt, arriving after a manual start, neither pauses the new attempt nor starts a fourth', async () => {
    const worker = new ScriptedWorker();
    const session: DownSession = { token: 'tok', userId: 10001, hasUser: true };
    // Wired by hand, since `harness` always uses the fake downloader, which has no worker whose
    // messages could be held back.
    const down = new DownProvider({
      downloader: new WebDownloader(worker as unknown as Worker),
      sqlite,
      session: () => session,
      checkNetDownRoles: () => false,
      fetchPlayUrl: (_courseId, videoId) => Promise.resolve(playUrl(videoId)),
    });
    const settle = async () => {
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    down.resetProvider();
    await settle();
    await down.downLoadTasks([1, 2, 3, 4, 5].map((id) => lesson(id)));
    await settle();
    // The worker takes the first three starts, so the reports that follow carry the mark of those
    // attempts.
    worker.deliver();
    worker.report([1, 2, 3].map((id) => ({ folder: folder(id), status: 'downloading' })));
    await settle();

    // The first download gives up: its task pauses and the fourth takes the slot.
    worker.report([{ folder: folder(1), status: 'failed' }, ...[2, 3].map((id) => ({ folder: folder(id), status: 'downloading' as const }))]);
    await settle();
    // Takes the start of lesson 4. Nothing new has been posted for lesson 1 yet, so its mark stays
    // that of the first attempt.
    worker.deliver();
    expect(states(down.downloadingTaskList)).toEqual([
      [1, 'pause'],
      [2, 'process'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);

    // The learner starts it again; a report the worker sent before it took that start still says "failed".
    const first = down.downloadingTaskList[0];
    first.state = 'process';
    await down.startTask(first);
    await settle();
    // Sent before `deliver`: the new start of lesson 1 still lies in the inbox, so this "failed"
    // bears the old attempt's mark and must be ignored.
    worker.report([{ folder: folder(1), status: 'failed' }, ...[3, 4].map((id) => ({ folder: folder(id), status: 'downloading' as const }))]);
    await settle();
    worker.deliver();

    // The manual start sent lesson 2 back to wait. Had the old failure counted, lesson 1 would be
    // paused and a waiting task promoted in its place.
    expect(states(down.downloadingTaskList)).toEqual([
      [1, 'process'],
      [2, 'wait'],
      [3, 'process'],
      [4, 'process'],
      [5, 'wait'],
    ]);
    // Checks the worker's side too: its last requests must leave exactly three folders started,
    // the same three as in the list.
    expect(worker.running).toEqual([folder(1), folder(3), folder(4)]);

    // A failure of the new attempt itself still pauses it.
    worker.report([{ folder: folder(1), status: 'failed' }, ...[3, 4].map((id) => ({ folder: folder(id), status: 'downloading' as const }))]);
    // The same report as before, but the worker has taken the second start by now, so the mark
    // matches and the failure counts.
    await settle();
    expect(first.state).toBe('pause');
  });
});
