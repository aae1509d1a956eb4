import { ChangeNotifier } from '../util/ChangeNotifier';
import { TaskModel, type DownloadValue, type DownManager, type TaskState } from '../provider/DownProvider';

/** A task for view tests; `overrides` replace single fields. */
export function makeTask(videoId: number, overrides: Partial<Pick<TaskModel, 'courseId' | 'name' | 'pic' | 'videoName' | 'url'>> & { state?: TaskState } = {}): TaskModel {
  // The overrides are spread last, so they win over the defaults. A `courseId` of 9 also gives the
  // name "课程9" and the picture "media/course/9.png" unless those are overridden too.
  return new TaskModel({
    name: `课程${overrides.courseId ?? 7}`,
    pic: `media/course/${overrides.courseId ?? 7}.png`,
    courseId: 7,
    videoId,
    videoName: `第${videoId}课`,
    parentClassId: '10',
    url: `media/lesson/${videoId}.mp4`,
    ...overrides,
  });
}

/** A download manager that holds its lists in memory and records each page operation as "name:ids" (reloads by the user state are not recorded). */
export class FakeDownManager extends ChangeNotifier implements DownManager {
  downloadingTaskList: TaskModel[] = [];
  downloadedTaskList: TaskModel[] = [];
  readonly values = new Map<number, DownloadValue>();
  readonly calls: string[] = [];
  /** The task lists handed in by `downLoadTasks`, in order. */
  readonly handed: TaskModel[][] = [];
  loadedLearner: number | undefined = undefined;

  constructor(downloading: TaskModel[] = [], downloaded: TaskModel[] = []) {
    super();
    this.downloadingTaskList = downloading;
    this.downloadedTaskList = downloaded;
  }

  /** Sets the received bytes of a task's download and notifies, as a progress report would. */
  progress(task: TaskModel, receivedBytes: number): void {
    this.values.set(task.videoId, {
      folder: String(task.videoId),
      url: task.url,
      status: 'downloading',
      receivedBytes,
      totalBytes: undefined,
      playPath: undefined,
      error: undefined,
    });
    this.notifyListeners();
  }

  /** Moves a task to the finished list and notifies. */
  finish(task: TaskModel): void {
    // Matches by object identity: another task object with the same video id stays in the list.
    // The entry in `values` is left as the last `progress` set it.
    this.downloadingTaskList = this.downloadingTaskList.filter((item) => item !== task);
    task.state = 'complete';
    this.downloadedTaskList = [...this.downloadedTaskList, task];
    this.notifyListeners();
  }

  downloadValueOf(task: TaskModel): DownloadValue | undefined {
    return this.values.get(task.videoId);
  }

  receivedBytesOf(task: TaskModel): number | undefined {
    return this.values.get(task.videoId)?.receivedBytes;
  }

  async startDownLoad(): Promise<void> {
    this.calls.push('startDownLoad');
  }

  pauseAllTask(): void {
    this.calls.push('pauseAllTask');
  }

  resetProvider(): void {}

  async downLoadTasks(tasks: TaskModel[]): Promise<void> {
    this.handed.push(tasks);
    // Appends without looking for duplicates, so a task handed in twice is listed twice.
    this.downloadingTaskList = [...this.downloadingTaskList, ...tasks];
    this.notifyListeners();
  }

  async startTask(task: TaskModel): Promise<void> {
    this.calls.push(`startTask:${task.videoId}`);
  }

  async pauseTask(task: TaskModel): Promise<void> {
    this.calls.push(`pauseTask:${task.videoId}`);
  }

  async deleteDownloadingTaskEx(tasks: TaskModel[]): Promise<void> {
    // Tasks of videos 3 and 5 are recorded as "deleteDownloadingTaskEx:3,5"; an empty array leaves
    // nothing after the colon.
    this.calls.push(`deleteDownloadingTaskEx:${tasks.map((task) => task.videoId).join(',')}`);
    this.downloadingTaskList = this.downloadingTaskList.filter((task) => !tasks.includes(task));
    this.notifyListeners();
  }

  async clearDownloadingTask(): Promise<void> {
    this.calls.push('clearDownloadingTask');
    this.downloadingTaskList = [];
    this.notifyListeners();
  }

  async deleteDownloadedList(courseIds: number[]): Promise<void> {
    this.calls.push(`deleteDownloadedList:${courseIds.join(',')}`);
    // Removes by course, so one id takes out all finished lessons of that course, whereas
    // `removeCourseTask` picks single videos.
    this.downloadedTaskList = this.downloadedTaskList.filter((task) => !courseIds.includes(task.courseId));
    this.notifyListeners();
  }

  async removeCourseTask(videoIds: number[]): Promise<void> {
    this.calls.push(`removeCourseTask:${videoIds.join(',')}`);
    this.downloadedTaskList = this.downloadedTaskList.filter((task) => !videoIds.includes(task.videoId));
    this.notifyListeners();
  }
}
