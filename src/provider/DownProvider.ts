import { ChangeNotifier } from './ChangeNotifier';

export type TaskState = 'wait' | 'process' | 'pause' | 'complete';

/** One offline download of one lesson. */
export interface TaskModel {
  url: string;
  name: string;
  pic: string;
  courseId: number;
  videoId: number;
  isSelected: boolean;
  videoName: string;
  parentClassId: string;
  state: TaskState;
}

/** The download manager as the rest of the app sees it. */
export interface DownManager {
  readonly downloadingTaskList: TaskModel[];
  readonly downloadedTaskList: TaskModel[];
  startDownLoad(options?: { isFirst?: boolean }): Promise<void>;
  pauseAllTask(): void;
  resetProvider(): void;
  downLoadTasks(tasks: TaskModel[]): Promise<void>;
}

/** Keeps tasks in memory until the downloader lands. */
export class DownProvider extends ChangeNotifier implements DownManager {
  downloadingTaskList: TaskModel[] = [];
  downloadedTaskList: TaskModel[] = [];
  resets = 0;

  async startDownLoad(): Promise<void> {}

  pauseAllTask(): void {
    for (const task of this.downloadingTaskList) if (task.state === 'process') task.state = 'wait';
    this.notifyListeners();
  }

  resetProvider(): void {
    this.resets += 1;
  }

  async downLoadTasks(tasks: TaskModel[]): Promise<void> {
    this.downloadingTaskList = [...this.downloadingTaskList, ...tasks];
    this.notifyListeners();
  }
}
