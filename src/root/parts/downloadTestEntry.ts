/*
 * Puts an object on window through which a test page can add, list, start, pause, delete and play
 * downloads, mostly by video id. Each call fetches the app notifiers afresh and works on their
 * download manager, so the entry keeps no task state of its own; ids without a task are ignored.
 */
import { DownPlayUtils } from '../../page/study/util/DownPlayUtils';
import { appNotifiers } from '../../provider/AppNotifiers';
import { TaskModel, type LessonForTask } from '../../provider/DownProvider';

const flag = 'zorv-download-test-entry';

/**
 * Looks through the unfinished tasks first, then the finished ones; the result is undefined when
 * there is no manager or no such task.
 */
function find(videoId: number): TaskModel | undefined {
  const down = appNotifiers()?.down;
  return [...(down?.downloadingTaskList ?? []), ...(down?.downloadedTaskList ?? [])].find((task) => task.videoId === videoId);
}

function describeTask(task: TaskModel) {
  const value = appNotifiers()?.down.downloadValueOf(task);
  return { videoId: task.videoId, state: task.state, url: task.url, status: value?.status, receivedBytes: value?.receivedBytes, playPath: value?.playPath };
}

/**
 * Browser tests' and the bench's way into the download manager. Compiled into the test build only (the app
 * calls it under `__TEST_SEAMS__`), and installed there when the test has set its flag in local storage.
 */
export function installDownloadTestEntry(): void {
  // The typeof test comes first, as naming localStorage where it does not exist would throw.
  if (typeof localStorage === 'undefined' || localStorage.getItem(flag) !== '1') return;
  const entry = {
    addTasks: (lessons: LessonForTask[]) => appNotifiers()?.down.downLoadTasks(lessons.map((lesson) => TaskModel.forLesson(lesson))),
    learner: () => appNotifiers()?.down.loadedLearner,
    tasks: () => ({
      downloading: (appNotifiers()?.down.downloadingTaskList ?? []).map(describeTask),
      downloaded: (appNotifiers()?.down.downloadedTaskList ?? []).map(describeTask),
    }),
    start: (videoId: number) => {
      const task = find(videoId);
      if (!task) return;
      task.state = 'process';
      void appNotifiers()?.down.startTask(task);
    },
    pause: (videoId: number) => {
      const task = find(videoId);
      if (task) void appNotifiers()?.down.pauseTask(task);
    },
    deleteDownloading: (videoIds: number[]) => {
      // Unknown ids drop out here, so [1, 99] deletes only 1 when 99 has no task.
      const tasks = videoIds.map(find).filter((task): task is TaskModel => task !== undefined);
      void appNotifiers()?.down.deleteDownloadingTaskEx(tasks);
    },
    /** Resolves with `performance.now()` once `count` lessons have finished. */
    whenDownloaded: (count: number) =>
      new Promise<number>((resolve) => {
        const down = appNotifiers()?.down;
        if (!down) return;
        const check = () => {
          // At least count, so 3 finished lessons also satisfy a wait for 2.
          if (down.downloadedTaskList.length < count) return;
          stop();
          resolve(performance.now());
        };
        const stop = down.addListener(check);
        // Run once by hand for lessons that finished earlier, and only after stop is assigned,
        // because check calls it.
        check();
      }),
    play: (videoId: number) => {
      const task = find(videoId);
      if (task) new DownPlayUtils().getRoles(task);
    },
  };
  Object.assign(window, { zorvDownloads: entry });
}
