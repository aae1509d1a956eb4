import { TaskDic, type TaskModel } from '../../../provider/DownProvider';

/** The offline-cache groups: all unfinished downloads first (course id 0), then one per course in the finished list's order. */
export function buildGroups(downloading: readonly TaskModel[], downloaded: readonly TaskModel[]): TaskDic[] {
  const groups: TaskDic[] = [];
  if (downloading.length > 0) groups.push(new TaskDic(0, undefined, '正在下载...', `${downloading.length}个视频`));
  const byCourse = new Map<number, TaskModel[]>();
  for (const task of downloaded) {
    const tasks = byCourse.get(task.courseId);
    if (tasks) tasks.push(task);
    else byCourse.set(task.courseId, [task]);
  }
  for (const [courseId, tasks] of byCourse) groups.push(new TaskDic(courseId, tasks[0].pic, tasks[0].name, `${tasks.length}个视频`));
  return groups;
}
