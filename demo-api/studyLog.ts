import type { DemoStore } from './DemoStore';

/** The last report of one lesson. */
export interface StudyReport {
  courseId: number;
  videoId: number;
  seconds: number;
  /** Time of the report, ms since 1970. */
  at: number;
}

/** What each learner reported watching, lesson by lesson. */
export class StudyLog {
  private byUser = new Map<number, Map<number, StudyReport>>();

  report(userId: number, courseId: number, videoId: number, seconds: number, at = Date.now()): void {
    let lessons = this.byUser.get(userId);
    if (!lessons) {
      lessons = new Map();
      this.byUser.set(userId, lessons);
    }
    lessons.set(videoId, { courseId, videoId, seconds, at });
  }

  /** The learner's reports, latest first. */
  reportsOf(userId: number): StudyReport[] {
    return [...(this.byUser.get(userId)?.values() ?? [])].sort((a, b) => b.at - a.at);
  }
}

export function studyLogOf(store: DemoStore): StudyLog {
  return store.stateOf(StudyLog, () => new StudyLog());
}
