/*
 * Keeps the tasks handed to a download manager without downloading them. `downLoadTasks` is the
 * one operation with an effect: it stores the batch, lists its tasks and notifies; the others
 * resolve or return at once.
 */
import { ChangeNotifier } from '../provider/ChangeNotifier';
import type { DownManager, DownloadValue, TaskModel } from '../provider/DownProvider';

/** A download manager that only keeps its lists and records the tasks handed to it, in order. */
export class RecordingDownManager extends ChangeNotifier implements DownManager {
  downloadingTaskList: TaskModel[] = [];
  downloadedTaskList: TaskModel[] = [];
  readonly handed: TaskModel[][] = [];

  downloadValueOf(): DownloadValue | undefined {
    return undefined;
  }

  async startDownLoad(): Promise<void> {}

  pauseAllTask(): void {}

  resetProvider(): void {}

  async downLoadTasks(tasks: TaskModel[]): Promise<void> {
    this.handed.push(tasks);
    // Grows the existing array in place, so a reference taken earlier sees the new tasks, and
    // comparing references shows no change.
    this.downloadingTaskList.push(...tasks);
    this.notifyListeners();
  }

  async startTask(): Promise<void> {}

  async pauseTask(): Promise<void> {}

  async deleteDownloadingTaskEx(): Promise<void> {}

  async clearDownloadingTask(): Promise<void> {}

  async deleteDownloadedList(): Promise<void> {}

  async removeCourseTask(): Promise<void> {}
}
