import type { SqlValue } from '../platform/sqlite/SqliteService';

export type TaskState = 'wait' | 'process' | 'pause' | 'complete';

/** Stem of the learner's file of unfinished tasks. */
export const sqlit_downloading_name = 'sqlit_downloading_name';
/** Stem of the learner's file of finished tasks. */
export const sqlit_downloaded_name = 'sqlit_downloaded_name';
export const downloadTableName = 'downloadSqlit';
export const downloadName = 'name';
export const downloadUrl = 'url';
export const downloadCourseId = 'courseId';
export const downloadVideoId = 'videoId';
export const downloadImageUrl = 'pic';
export const downloadVideoName = 'videoName';
export const downloadParentClassId = 'parentClassId';
export const downloadTime = 'time';
export const downloadState = 'state';

/** The fields a lesson brings to a new task. */
export interface LessonForTask {
  name: string;
  pic: string;
  courseId: number;
  videoId: number;
  videoName: string;
  parentClassId: string;
}

/** One lesson to download; tasks are told apart by `videoId`. */
export class TaskModel {
  url: string;
  name: string;
  pic: string;
  courseId: number;
  videoId: number;
  isSelected: boolean;
  videoName: string;
  parentClassId: string;
  state: TaskState;

  constructor(fields: LessonForTask & { url?: string; state?: TaskState; isSelected?: boolean }) {
    this.url = fields.url ?? '';
    this.name = fields.name;
    this.pic = fields.pic;
    this.courseId = fields.courseId;
    this.videoId = fields.videoId;
    this.isSelected = fields.isSelected ?? false;
    this.videoName = fields.videoName;
    this.parentClassId = fields.parentClassId;
    this.state = fields.state ?? 'wait';
  }

  /** A new waiting task with no play address yet, as the download picker makes it. */
  static forLesson(lesson: LessonForTask): TaskModel {
    return new TaskModel(lesson);
  }

  /** The stored row: the eight columns in table order ("time" is never written). */
  static toMap(task: TaskModel): Record<string, SqlValue> {
    return {
      [downloadName]: task.name,
      [downloadImageUrl]: task.pic,
      [downloadUrl]: task.url,
      [downloadCourseId]: task.courseId,
      [downloadVideoId]: task.videoId,
      [downloadVideoName]: task.videoName,
      [downloadParentClassId]: task.parentClassId,
      [downloadState]: task.state,
    };
  }
}

/** One group row of the offline-cache lists. */
export class TaskDic {
  constructor(
    public courseId: number,
    public pic: string | undefined,
    public name: string,
    public countText: string,
    public isSelected = false,
  ) {}
}
