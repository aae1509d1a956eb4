import { downloader } from '../platform/downloader';
import type { DownloaderService, DownloadValue } from '../platform/downloader/DownloaderService';
import { sqlite } from '../platform/sqlite';
import type { SqliteService } from '../platform/sqlite/SqliteService';
import { ChangeNotifier, type Listenable } from '../util/ChangeNotifier';
import { DownloadSqlite, isFileId } from './DownloadSqlite';
import { StoreQueue } from './StoreQueue';
import { sqlit_downloaded_name, sqlit_downloading_name, TaskModel } from './TaskModel';

export { TaskModel, TaskDic, type TaskState, type LessonForTask } from './TaskModel';
export type { DownloadValue, DownloadStatus } from '../platform/downloader/DownloaderService';

/** At most this many downloads run at once. */
export const maxRunning = 3;

/** The download manager as the rest of the app sees it. */
export interface DownManager extends Listenable {
  /** Unfinished tasks, live: pages read them and the running list removes what it deletes. */
  readonly downloadingTaskList: TaskModel[];
  /** Finished tasks, in the order they finished (after a reload: stored order). */
  readonly downloadedTaskList: TaskModel[];
  /** The learner whose tasks are loaded; undefined before the first load and when signed out. */
  readonly loadedLearner: number | undefined;
  /** The latest download value of a task (bytes, status, play path), if the downloader holds one. */
  downloadValueOf(task: TaskModel): DownloadValue | undefined;
  /**
   * The bytes of a task's download to show: what the downloader reports, or, until it reports any, what was
   * already on disk when the tasks were loaded; undefined when neither is known.
   */
  receivedBytesOf(task: TaskModel): number | undefined;
  /** Schedules waiting tasks, unless the Wi-Fi rule blocks. */
  startDownLoad(options?: { isFirst?: boolean }): Promise<void>;
  /** Every running task back to "wait", its download stopped. */
  pauseAllTask(): void;
  /** Reloads the signed-in learner's tasks. */
  resetProvider(): void;
  /** Adds new tasks (lessons that already have a task are skipped) and schedules them. */
  downLoadTasks(tasks: TaskModel[]): Promise<void>;
  /** Starts one task by hand, even under the Wi-Fi rule; the running list asks the learner first. */
  startTask(task: TaskModel): Promise<void>;
  /** Pauses one task by hand; the next waiting task takes its slot. */
  pauseTask(task: TaskModel): Promise<void>;
  /** Deletes chosen unfinished tasks and their media. */
  deleteDownloadingTaskEx(tasks: TaskModel[]): Promise<void>;
  /** Deletes every unfinished task and its media. */
  clearDownloadingTask(): Promise<void>;
  /** Deletes the finished tasks of whole courses and their media. */
  deleteDownloadedList(courseIds: number[]): Promise<void>;
  /** Deletes finished lessons and their media. */
  removeCourseTask(videoIds: number[]): Promise<void>;
}

export interface DownSession {
  /** The login token; empty when signed out. */
  token: string;
  userId: number | undefined;
  hasUser: boolean;
}

export interface DownProviderDeps {
  downloader: DownloaderService;
  sqlite: SqliteService;
  session: () => DownSession;
  /** True while downloads must wait for Wi-Fi. */
  checkNetDownRoles: () => boolean;
  /** Asks the server for a lesson's play address; undefined when it gave none. */
  fetchPlayUrl: (courseId: number, videoId: number) => Promise<string | undefined>;
}

function defaultDeps(): DownProviderDeps {
  return {
    downloader,
    sqlite,
    session: () => ({ token: '', userId: undefined, hasUser: false }),
    checkNetDownRoles: () => false,
    fetchPlayUrl: () => Promise.resolve(undefined),
  };
}

/** The lesson's folder under the download root: one per learner and lesson. */
export function lessonFolder(userId: number | undefined, videoId: number): string | undefined {
  if (!isFileId(userId) || !isFileId(videoId)) return undefined;
  return `u${userId}/v${videoId}`;
}

function logFailure(what: string, context: Record<string, unknown>) {
  return (error: unknown) => console.debug(what, context, error instanceof Error ? error.message : error);
}

/** The app-wide download manager: two task lists, three parallel downloads, the Wi-Fi rule, the learner's task files. */
export class DownProvider extends ChangeNotifier implements DownManager {
  downloadingTaskList: TaskModel[] = [];
  downloadedTaskList: TaskModel[] = [];
  downloadSqlite: DownloadSqlite;
  private readonly queue = new StoreQueue();
  /** Bumped by every reload, so late answers of an older load are dropped. */
  private generation = 0;
  /** The learner whose lists are loaded. */
  private loadedUser: number | undefined;
  /** The latest reload, so tasks handed in meanwhile join the loaded lists instead of being replaced by them. */
  private loading: Promise<void> = Promise.resolve();
  /** Tasks whose play address is being fetched. */
  private readonly fetching = new Set<TaskModel>();
  /** Folders this manager started, so a reload can stop what no longer belongs. */
  private readonly started = new Set<string>();
  /** Each folder's current attempt: reports of older ones (still on their way when a task was started again) are dropped. */
  private readonly attempts = new Map<string, number>();
  private lastAttempt = 0;
  /** Media bytes found in unfinished tasks' folders when they were loaded, by folder. */
  private readonly onDisk = new Map<string, number>();

  private readonly deps: DownProviderDeps;

  constructor(deps: Partial<DownProviderDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.downloadSqlite = new DownloadSqlite(this.deps.sqlite);
    this.deps.downloader.addListener(() => this.onDownloaderChange());
  }

  get downloader(): DownloaderService {
    return this.deps.downloader;
  }

  private folderOf(task: TaskModel, userId = this.loadedUser): string | undefined {
    return lessonFolder(userId, task.videoId);
  }

  downloadValueOf(task: TaskModel): DownloadValue | undefined {
    const folder = this.folderOf(task);
    return folder === undefined ? undefined : this.deps.downloader.value(folder);
  }

  receivedBytesOf(task: TaskModel): number | undefined {
    const value = this.downloadValueOf(task);
    const folder = this.folderOf(task);
    const kept = folder === undefined ? undefined : this.onDisk.get(folder);
    if (value !== undefined && (value.receivedBytes > 0 || kept === undefined)) return value.receivedBytes;
    return kept;
  }

  /** Reads what is already on disk for the loaded unfinished tasks, so their rows show it before the first report. */
  private async readKeptBytes(tasks: TaskModel[], generation: number): Promise<void> {
    this.onDisk.clear();
    for (const task of tasks) {
      const folder = this.folderOf(task);
      if (folder === undefined) continue;
      let bytes: number;
      try {
        bytes = await this.deps.downloader.bytesOnDisk(folder);
      } catch (error) {
        logFailure('读取已下载大小失败', { videoId: task.videoId })(error);
        continue;
      }
      if (generation !== this.generation) return;
      if (bytes > 0) this.onDisk.set(folder, bytes);
    }
    if (this.onDisk.size > 0) this.notifyListeners();
  }

  // ---- store sequences ----

  /** Queues open, statements, close on one file of the learner the sequence was started for. */
  private sequence(stem: string, statements: (store: DownloadSqlite) => Promise<void>, userId = this.loadedUser): Promise<void> {
    if (!isFileId(userId)) return Promise.resolve();
    return this.queue
      .run(async () => {
        const store = this.downloadSqlite;
        await store.openSqlite(stem, userId);
        try {
          await statements(store);
        } finally {
          await store.close();
        }
      })
      .catch(logFailure('下载任务存储失败', { stem, userId }));
  }

  /** Each row on its own, so one failing row does not drop the rest. */
  private eachRow(tasks: readonly TaskModel[], write: (store: DownloadSqlite, task: TaskModel) => Promise<unknown>) {
    return async (store: DownloadSqlite) => {
      for (const task of tasks) {
        await write(store, task).catch(logFailure('下载任务写入失败', { videoId: task.videoId }));
      }
    };
  }

  // ---- submitting ----

  private submit(task: TaskModel): void {
    this.newAttempt(task);
    if (task.url.length > 0) this.startDownload(task);
    else void this.getVideo(task);
  }

  /** From here on, only news of this attempt changes the task; it begins before its play address is asked. */
  private newAttempt(task: TaskModel): void {
    const folder = this.folderOf(task);
    if (folder !== undefined) this.attempts.set(folder, ++this.lastAttempt);
  }

  private startDownload(task: TaskModel): void {
    const folder = this.folderOf(task);
    if (folder === undefined || !isHttpUrl(task.url)) {
      console.debug('下载地址无效', { videoId: task.videoId });
      this.failTask(task);
      return;
    }
    this.started.add(folder);
    this.deps.downloader.start({ url: task.url, folder, attempt: this.attempts.get(folder) });
  }

  /** A value taken before the folder's current attempt started. */
  private isStale(value: DownloadValue): boolean {
    return value.attempt !== undefined && value.attempt !== this.attempts.get(value.folder);
  }

  private stopDownload(task: TaskModel): void {
    this.fetching.delete(task);
    const folder = this.folderOf(task);
    if (folder !== undefined) this.deps.downloader.stop(folder);
  }

  private isActive(task: TaskModel): boolean {
    if (this.fetching.has(task)) return true;
    const status = this.downloadValueOf(task)?.status;
    return status === 'downloading' || status === 'complete';
  }

  /** Fetches the play address and starts the download, if the task still wants it. */
  async getVideo(task: TaskModel): Promise<void> {
    const generation = this.generation;
    this.fetching.add(task);
    this.deps.downloader.prepare();
    let url: string | undefined;
    try {
      url = await this.deps.fetchPlayUrl(task.courseId, task.videoId);
    } catch (error) {
      logFailure('获取下载地址失败', { videoId: task.videoId })(error);
    }
    if (!this.fetching.delete(task)) return;
    const stillWanted = generation === this.generation && task.state === 'process' && this.downloadingTaskList.includes(task);
    if (!stillWanted) return;
    if (url === undefined || url.length === 0) {
      this.failTask(task);
      return;
    }
    task.url = url;
    this.startDownload(task);
  }

  /**
   * A task that cannot download goes to "pause" (stored), keeping what it has on disk, and frees its slot. On a
   * full disk the slot stays free: the waiting tasks would only fill the disk's last bytes and pause in turn.
   */
  private failTask(task: TaskModel, { promote = true } = {}): void {
    if (!this.downloadingTaskList.includes(task)) return;
    task.state = 'pause';
    this.notifyListeners();
    void this.sequence(
      sqlit_downloading_name,
      this.eachRow([task], (store, one) => store.update(one)),
    );
    if (promote) void this.startDownLoad();
  }

  // ---- loading ----

  get loadedLearner(): number | undefined {
    return this.loadedUser;
  }

  resetProvider(): void {
    this.downloadSqlite = new DownloadSqlite(this.deps.sqlite);
    this.loading = this._getAllTask();
  }

  private async _getAllTask(): Promise<void> {
    const generation = ++this.generation;
    const session = this.deps.session();
    if (session.token.length === 0 || !session.hasUser || !isFileId(session.userId)) {
      this.stopAllStarted(new Set());
      this.loadedUser = undefined;
      this.downloadedTaskList = [];
      this.downloadingTaskList = [];
      this.fetching.clear();
      this.notifyListeners();
      return;
    }
    const userId = session.userId;
    let downloading: TaskModel[] = [];
    let downloaded: TaskModel[] = [];
    await this.sequence(
      sqlit_downloading_name,
      async (store) => {
        downloading = await store.queryAll();
      },
      userId,
    );
    await this.sequence(
      sqlit_downloaded_name,
      async (store) => {
        downloaded = await store.queryAll();
      },
      userId,
    );
    if (generation !== this.generation) return;
    const keep = new Set([...downloading, ...downloaded].map((task) => lessonFolder(userId, task.videoId)));
    this.stopAllStarted(keep);
    this.fetching.clear();
    this.loadedUser = userId;
    this.downloadingTaskList = downloading;
    this.downloadedTaskList = downloaded;
    this.notifyListeners();
    void this.readKeptBytes(downloading, generation);
    this.deps.downloader.restore(downloaded.map((task) => ({ url: task.url, folder: lessonFolder(userId, task.videoId) ?? '' })));
    void this.startDownLoad({ isFirst: true });
    for (const task of this.downloadedTaskList) {
      if (task.url.length === 0) continue;
      this.newAttempt(task);
      this.startDownload(task);
    }
  }

  /** Stops every download this manager started whose folder is not kept. */
  private stopAllStarted(keep: ReadonlySet<string | undefined>): void {
    for (const folder of [...this.started]) {
      if (keep.has(folder)) continue;
      this.deps.downloader.stop(folder);
      this.started.delete(folder);
    }
  }

  // ---- scheduling ----

  async startDownLoad({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (this.deps.checkNetDownRoles()) return;
    const waiting: TaskModel[] = [];
    const running: TaskModel[] = [];
    const complete: TaskModel[] = [];
    for (const task of this.downloadingTaskList) {
      if (task.state === 'wait') waiting.push(task);
      else if (task.state === 'process') running.push(task);
      else if (task.state === 'complete') complete.push(task);
    }
    // After a reload, or when Wi-Fi returns to tasks that were left "process", resubmit those not under way.
    for (const task of running) {
      if (isFirst || !this.isActive(task)) this.submit(task);
    }
    const free = maxRunning - running.length;
    const taken = free > 0 ? waiting.slice(0, free) : [];
    for (const task of taken) task.state = 'process';
    for (const task of taken) this.submit(task);
    if (complete.length > 0) this.moveFinished(complete, false);
    return Promise.resolve();
  }

  pauseAllTask(): void {
    for (const task of this.downloadingTaskList) {
      if (task.state !== 'process') continue;
      task.state = 'wait';
      this.stopDownload(task);
    }
  }

  async downLoadTasks(tasks: TaskModel[]): Promise<void> {
    const reload = this.generation;
    await this.loading;
    if (reload !== this.generation) await this.loading;
    if (this.loadedUser === undefined) {
      console.debug('未加载学员的下载任务，无法添加', { count: tasks.length });
      return;
    }
    const known = new Set([...this.downloadingTaskList, ...this.downloadedTaskList].map((task) => task.videoId));
    const added: TaskModel[] = [];
    for (const task of tasks) {
      if (known.has(task.videoId)) continue;
      known.add(task.videoId);
      added.push(task);
    }
    this.downloadingTaskList.push(...added);
    this.notifyListeners();
    void this.startDownLoad();
    await this.sequence(
      sqlit_downloading_name,
      this.eachRow(added, (store, task) => store.insert(task)),
    );
  }

  async startTask(task: TaskModel): Promise<void> {
    const chosen = this.downloadingTaskList.find((item) => item.videoId === task.videoId);
    if (!chosen) return;
    const displaced = this.displaceForManualStart(chosen);
    chosen.state = 'process';
    this.submit(chosen);
    this.notifyListeners();
    await this.sequence(
      sqlit_downloading_name,
      this.eachRow([chosen, ...displaced], (store, one) => store.update(one)),
    );
  }

  /** With three others running, the first of them goes back to "wait" to make room. */
  private displaceForManualStart(chosen: TaskModel): TaskModel[] {
    const others = this.downloadingTaskList.filter((item) => item !== chosen && item.state === 'process');
    if (others.length < maxRunning) return [];
    const first = others[0];
    first.state = 'wait';
    this.stopDownload(first);
    return [first];
  }

  async pauseTask(task: TaskModel): Promise<void> {
    task.state = 'pause';
    const waiting: TaskModel[] = [];
    const paused: TaskModel[] = [];
    for (const item of this.downloadingTaskList) {
      if (item.state === 'wait') waiting.push(item);
      if (item.videoId === task.videoId) {
        item.state = 'pause';
        this.stopDownload(item);
        paused.push(item);
      }
    }
    const written = paused.length > 0 ? paused.slice(0, 1) : [];
    if (waiting.length > 0 && !this.deps.checkNetDownRoles() && this.runningCount() < maxRunning) {
      const promoted = waiting[0];
      promoted.state = 'process';
      this.submit(promoted);
      written.push(promoted);
    }
    await this.sequence(
      sqlit_downloading_name,
      this.eachRow(written, (store, one) => store.update(one)),
    );
  }

  private runningCount(): number {
    return this.downloadingTaskList.filter((task) => task.state === 'process').length;
  }

  // ---- finishing ----

  private onDownloaderChange(): void {
    const finished: TaskModel[] = [];
    const failed: Array<{ task: TaskModel; diskFull: boolean }> = [];
    for (const task of this.downloadingTaskList) {
      if (task.state === 'complete') {
        finished.push(task);
        continue;
      }
      if (task.state !== 'process') continue;
      const value = this.downloadValueOf(task);
      if (value?.status === 'complete') {
        task.state = 'complete';
        finished.push(task);
      } else if (value?.status === 'failed' && !this.isStale(value)) {
        failed.push({ task, diskFull: value.failure === 'disk-full' });
      }
    }
    if (finished.length > 0) this.moveFinished(finished, true);
    else this.notifyListeners();
    const diskFull = failed.some((one) => one.diskFull);
    for (const { task } of failed) this.failTask(task, { promote: !diskFull });
    if (finished.length > 0 && !diskFull) void this.startDownLoad();
  }

  /** Moves finished tasks to the finished list; their rows go into the finished file before they leave the other. */
  private moveFinished(tasks: TaskModel[], notify: boolean): void {
    for (const task of tasks) {
      task.state = 'complete';
      if (!this.downloadedTaskList.some((item) => item.videoId === task.videoId)) this.downloadedTaskList.push(task);
      const index = this.downloadingTaskList.indexOf(task);
      if (index >= 0) this.downloadingTaskList.splice(index, 1);
    }
    if (notify) this.notifyListeners();
    void this.addDownloadedTaskList(tasks);
    void this.deleteDownloadingTask(tasks);
  }

  /** Inserts finished tasks into the finished file. */
  addDownloadedTaskList(tasks: TaskModel[]): Promise<void> {
    return this.sequence(
      sqlit_downloaded_name,
      this.eachRow(tasks, (store, task) => store.insert(task)),
    );
  }

  /** Deletes tasks' rows from the unfinished file. */
  deleteDownloadingTask(tasks: TaskModel[]): Promise<void> {
    return this.sequence(
      sqlit_downloading_name,
      this.eachRow(tasks, (store, task) => store.delete(task.videoId)),
    );
  }

  // ---- deletions ----

  /** Cancels a task's download and deletes its lesson folder. */
  deletedFileAndTask(task: TaskModel): void {
    this.fetching.delete(task);
    const folder = this.folderOf(task);
    if (folder === undefined) return;
    this.started.delete(folder);
    this.deps.downloader.cancel(folder);
    this.deps.downloader.deleteFolder(folder).catch(logFailure('删除下载文件失败', { videoId: task.videoId }));
  }

  async deleteDownloadingTaskEx(tasks: TaskModel[]): Promise<void> {
    for (const task of tasks) this.deletedFileAndTask(task);
    const ids = new Set(tasks.map((task) => task.videoId));
    this.downloadingTaskList = this.downloadingTaskList.filter((task) => !ids.has(task.videoId));
    this.notifyListeners();
    void this.startDownLoad();
    await this.sequence(
      sqlit_downloading_name,
      this.eachRow(tasks, (store, task) => store.delete(task.videoId)),
    );
  }

  async clearDownloadingTask(): Promise<void> {
    const copy = this.downloadingTaskList;
    this.downloadingTaskList = [];
    this.notifyListeners();
    for (const task of copy) this.deletedFileAndTask(task);
    await this.sequence(sqlit_downloading_name, async (store) => {
      await store.clear();
    });
  }

  deleteDownloadedList(courseIds: number[]): Promise<void> {
    return this.removeFinished('courseId', courseIds, (store, courseId) => store.deleteCourse(courseId));
  }

  removeCourseTask(videoIds: number[]): Promise<void> {
    return this.removeFinished('videoId', videoIds, (store, videoId) => store.delete(videoId));
  }

  /** Takes the finished tasks whose `key` is one of `ids` out of the list, their folders off the disk, their rows out of the file. */
  private async removeFinished(key: 'courseId' | 'videoId', ids: number[], deleteRows: (store: DownloadSqlite, id: number) => Promise<number>): Promise<void> {
    const chosen = new Set(ids);
    const removed = this.downloadedTaskList.filter((task) => chosen.has(task[key]));
    this.downloadedTaskList = this.downloadedTaskList.filter((task) => !chosen.has(task[key]));
    this.notifyListeners();
    for (const task of removed) this.deletedFileAndTask(task);
    await this.sequence(sqlit_downloaded_name, async (store) => {
      for (const id of ids) await deleteRows(store, id).catch(logFailure('删除下载记录失败', { [key]: id }));
    });
  }
}

function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url) && URL.canParse(url);
}
