/*
 * Builds the study tab from two sources: fixed fixtures chosen by the account's phone number, and
 * what the learner did during this run, taken from the study log and the favouriteIds callback.
 * The lists put the learner's own rows before the fixture rows, then cut out the page, and only
 * then add the origin to the pictures of the rows that remain. The handlers check the account
 * before the page, so a signed-out caller gets the account refusal even with a bad page.
 */
import type { RequestHandler } from 'msw';
import { apiRoutes, ok, refuse, requireAccount, type ApiContext } from '../answer';
import type { DemoStore } from '../DemoStore';
import { courseById } from '../fixtures/course';
import { fixtureFavourites, fixtureRecords, studyLearners, studyPageSize, type StudyLearner, type StudyRecordRow } from '../fixtures/studyLearners';
import { studyLogOf, type StudyReport } from '../studyLog';

/**
 * Stands in for a phone without fixtures, so such a learner gets zero times and empty lists and
 * the handlers need no special case.
 */
const noLearner: StudyLearner = { records: 0, favourites: 0, total: 0, today: 0 };

function learnerOf(phone: string): StudyLearner {
  return studyLearners[phone] ?? noLearner;
}

/**
 * Compares calendar days in the server's local time zone, not a span of 24 hours: 23:59 and 00:01
 * are different days.
 */
function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** One record per course the learner reported, latest first. */
function reportedRecords(reports: StudyReport[]): StudyRecordRow[] {
  // A Map keeps its keys in the order first added, so the courses come out in the order of the
  // reports. Those must arrive latest first, because lessons[0] supplies last_study_time below,
  // turned from milliseconds into seconds.
  const byCourse = new Map<number, StudyReport[]>();
  for (const report of reports) byCourse.set(report.courseId, [...(byCourse.get(report.courseId) ?? []), report]);
  const rows: StudyRecordRow[] = [];
  for (const [courseId, lessons] of byCourse) {
    const course = courseById(courseId);
    // A report may name a course the fixtures do not know; it gets no row.
    if (!course) continue;
    rows.push({
      id: course.id,
      parent_class_id: course.parent_class_id,
      course_name: course.course_name,
      course_img: course.course_img,
      teacher_id: course.teacher_id,
      videos: course.videos,
      total_time: course.total_time,
      last_study_time: Math.floor(lessons[0].at / 1000),
      study_count: lessons.length,
      study_time: lessons.reduce((sum, lesson) => sum + lesson.seconds, 0),
    });
  }
  return rows;
}

/** The page asked for (from 1), or undefined for a missing or bad one. */
function pageOf(context: ApiContext): number | undefined {
  const text = context.query.get('page') ?? '';
  const page = Number(text);
  // Refuses "0", "-1", "1.5" and "abc", the last because it becomes NaN. The slice below relies on
  // a whole number from 1 up.
  return text !== '' && Number.isInteger(page) && page >= 1 ? page : undefined;
}

/**
 * With 20 rows a page, page 2 takes indexes 20 to 39. A page past the end gives an empty list,
 * which tells the app there is no more.
 */
function slice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * studyPageSize, page * studyPageSize);
}

/**
 * Returns a copy, so the shared fixture rows keep their relative picture paths and are not
 * prefixed again on the next request.
 */
function withOrigin<T extends { course_img: string }>(origin: string, row: T): T {
  return { ...row, course_img: `${origin}/${row.course_img}` };
}

/** The study tab's answers: study time, study history and favourite courses, by page. */
export function studyRoutes(store: DemoStore, favouriteIds: (store: DemoStore, userId: number) => number[] = () => []): RequestHandler[] {
  const api = apiRoutes(store);

  return [
    api.get('v1.0/user_course/getStudyTime', (context) => {
      const found = requireAccount(context);
      if ('refusal' in found) return found.refusal;
      const { user } = found.account;
      const learner = learnerOf(user.user_tel);
      const reports = studyLogOf(context.store).reportsOf(user.user_id);
      const now = Date.now();
      const total = learner.total + reports.reduce((sum, report) => sum + report.seconds, 0);
      // The fixture's share of today is added as it stands; reports count only when they fall on
      // the current day. The total above takes them whatever their day.
      const today = learner.today + reports.filter((report) => sameDay(report.at, now)).reduce((sum, report) => sum + report.seconds, 0);
      return ok('获取成功', { study_time: { today, total } });
    }),

    api.get('v1.0/user_course/getStudyHistory', (context) => {
      const found = requireAccount(context);
      if ('refusal' in found) return found.refusal;
      const page = pageOf(context);
      if (page === undefined) return refuse(400, '参数错误');
      const { user } = found.account;
      const reported = reportedRecords(studyLogOf(context.store).reportsOf(user.user_id));
      // Reported courses win over fixture rows with the same id. Filtering before the slice keeps
      // pages full and stops a course from appearing on two pages.
      const known = new Set(reported.map((row) => row.id));
      const rows = [...reported, ...fixtureRecords(learnerOf(user.user_tel)).filter((row) => !known.has(row.id))];
      return ok('获取成功', { courses: slice(rows, page).map((row) => withOrigin(context.origin, row)) });
    }),

    api.get('v1.0/favorite_course/getCourses', (context) => {
      const found = requireAccount(context);
      if ('refusal' in found) return found.refusal;
      const page = pageOf(context);
      if (page === undefined) return refuse(400, '参数错误');
      const { user } = found.account;
      // flatMap lets an unknown course drop out by returning an empty list. The index still counts
      // it: if the second of three ids is unknown, the rows get ids 6000 and 6002.
      const toggled = favouriteIds(context.store, user.user_id).flatMap((courseId, index) => {
        const course = courseById(courseId);
        if (!course) return [];
        return [
          {
            course_name: course.course_name,
            course_img: course.course_img,
            videos: course.videos,
            total_time: course.total_time,
            id: 6000 + index,
            course_id: course.id,
            video_id: 0,
            type: 1,
            update_time: Math.floor(Date.now() / 1000),
          },
        ];
      });
      const rows = [...toggled, ...fixtureFavourites(learnerOf(user.user_tel))];
      return ok('获取成功', { courses: slice(rows, page).map((row) => withOrigin(context.origin, row)) });
    }),
  ];
}
