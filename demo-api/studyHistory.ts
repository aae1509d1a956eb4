/*
 * Remembers one latest lesson per user in memory: report overwrites the entry, latest reads it,
 * and studyHistoryOf gets the instance from the store.
 */
import type { DemoStore } from './DemoStore';
import { courseById, lessonName } from './fixtures/course';

export interface LatestStudy {
  name: string;
  course_id: number;
  video_id: number;
}

/** The last lesson each learner reported watching. */
export class StudyHistory {
  private latestByUser = new Map<number, LatestStudy>();

  report(userId: number, courseId: number, videoId: number): void {
    // A lesson without a name falls back to its course's name, and an unknown course leaves the
    // name blank.
    const name = lessonName(videoId) ?? courseById(courseId)?.course_name ?? '';
    this.latestByUser.set(userId, { name, course_id: courseId, video_id: videoId });
  }

  latest(userId: number): LatestStudy | undefined {
    return this.latestByUser.get(userId);
  }
}

export function studyHistoryOf(store: DemoStore): StudyHistory {
  return store.stateOf(StudyHistory, () => new StudyHistory());
}
