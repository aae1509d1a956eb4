/*
 * Keeps download tasks in one SQLite file per learner, with one row for each `videoId`.
 * `openSqlite` must finish before the row methods are used, since they reach the file through the
 * `db` getter, which throws while none is open. Tasks go in through `TaskModel.toMap` and the
 * shared column list, with their values bound as parameters, and come back through `rowToTask`,
 * which puts defaults in place of missing values and unknown states. `isSelected` is not stored.
 */
import type { SqlRow, SqliteDatabase, SqliteService } from '../platform/sqlite/SqliteService';
import {
  downloadCourseId,
  downloadImageUrl,
  downloadName,
  downloadParentClassId,
  downloadState,
  downloadTableName,
  downloadTime,
  downloadUrl,
  downloadVideoId,
  downloadVideoName,
  TaskModel,
  type TaskState,
} from './TaskModel';

/** Schema version 1 of both task files. */
export const createTaskTable = `CREATE TABLE IF NOT EXISTS ${downloadTableName} (${downloadName} TEXT, ${downloadUrl} TEXT, ${downloadCourseId} INTEGER, ${downloadVideoId} INTEGER PRIMARY KEY, ${downloadImageUrl} TEXT, ${downloadVideoName} TEXT, ${downloadParentClassId} TEXT, ${downloadTime} TEXT, ${downloadState} TEXT)`;

/**
 * Both `insert` and `update` build their SQL and their value list from this array, so names and
 * values stay in the same order.
 */
const columns = [downloadName, downloadImageUrl, downloadUrl, downloadCourseId, downloadVideoId, downloadVideoName, downloadParentClassId, downloadState] as const;
/**
 * A state left out of this list still compiles but reads back as 'wait'.
 */
const states: readonly TaskState[] = ['wait', 'process', 'pause', 'complete'];

/** A file name takes the learner id only when it is a non-negative integer. */
export function isFileId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

/** "<stem>_<userId>.db". */
export function taskFileName(stem: string, userId: number): string {
  // Stops values such as -1, 1.5 or NaN; stem 'tasks' with id 42 gives 'tasks_42.db'.
  if (!isFileId(userId)) throw new Error(`invalid user id for a file name: ${String(userId)}`);
  return `${stem}_${userId}.db`;
}

function text(row: SqlRow, key: string): string {
  const value = row[key];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * NULL becomes 0 and numeric text is converted, '12' to 12; text such as 'abc' gives NaN.
 */
function integer(row: SqlRow, key: string): number {
  const value = row[key];
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function stateOf(row: SqlRow): TaskState {
  const value = row[downloadState];
  return states.find((state) => state === value) ?? 'wait';
}

function rowToTask(row: SqlRow): TaskModel {
  return new TaskModel({
    url: text(row, downloadUrl),
    name: text(row, downloadName),
    pic: text(row, downloadImageUrl),
    courseId: integer(row, downloadCourseId),
    videoId: integer(row, downloadVideoId),
    videoName: text(row, downloadVideoName),
    parentClassId: text(row, downloadParentClassId),
    state: stateOf(row),
  });
}

/** The task table of one learner's file; open one file at a time. */
export class DownloadSqlite {
  database: SqliteDatabase | undefined;

  constructor(private readonly sqlite: SqliteService) {}

  /** Opens `<stem>_<userId>.db`, creating the table in a new file. */
  async openSqlite(stem: string, userId: number): Promise<void> {
    this.database = await this.sqlite.open(taskFileName(stem, userId), [createTaskTable]);
  }

  /**
   * `insert` and `queryAll` are async and turn this throw into a rejection; `update`, `delete`,
   * `deleteCourse` and `clear` throw it at the call itself.
   */
  private get db(): SqliteDatabase {
    if (!this.database) throw new Error('task file not open');
    return this.database;
  }

  async insert(task: TaskModel): Promise<void> {
    const row = TaskModel.toMap(task);
    // A plain INSERT: `videoId` is the primary key, so a second row for the same lesson is
    // refused, not replaced.
    await this.db.execute(
      `INSERT INTO ${downloadTableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((column) => row[column] ?? null),
    );
  }

  update(task: TaskModel): Promise<number> {
    const row = TaskModel.toMap(task);
    // Binds nine values: eight for SET, then the id for WHERE, which must stay last.
    return this.db.execute(`UPDATE ${downloadTableName} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${downloadVideoId} = ?`, [
      ...columns.map((column) => row[column] ?? null),
      task.videoId,
    ]);
  }

  delete(videoId: number): Promise<number> {
    return this.db.execute(`DELETE FROM ${downloadTableName} WHERE ${downloadVideoId} = ?`, [videoId]);
  }

  deleteCourse(courseId: number): Promise<number> {
    return this.db.execute(`DELETE FROM ${downloadTableName} WHERE ${downloadCourseId} = ?`, [courseId]);
  }

  clear(): Promise<number> {
    return this.db.execute(`DELETE FROM ${downloadTableName}`);
  }

  /** Every row, in videoId order, as tasks with `isSelected` false. */
  async queryAll(): Promise<TaskModel[]> {
    const rows = await this.db.query(
      `SELECT ${downloadUrl}, ${downloadName}, ${downloadImageUrl}, ${downloadCourseId}, ${downloadVideoId}, ${downloadVideoName}, ${downloadState}, ${downloadParentClassId} FROM ${downloadTableName} ORDER BY ${downloadVideoId}`,
    );
    return rows.map(rowToTask);
  }

  async close(): Promise<void> {
    const database = this.database;
    // Cleared before the wait, so calls made during closing fail as not open and a second `close`
    // does nothing.
    this.database = undefined;
    await database?.close();
  }
}
