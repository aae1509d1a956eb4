import { keyRefreshStudyHistory } from '../../../util/EventBusService';
import { PagedCourseTab } from '../parts/PagedCourseTab';
import { StudyRecordCell } from './StudyRecordCell';
import type { Courses } from '../model/StudyRecordEntity';

export const studyHistoryPath = 'v1.0/user_course/getStudyHistory';

const options = { type: 'StudyRecordEntity', path: studyHistoryPath, reloadEvent: keyRefreshStudyHistory } as const;

// One function for every render, so drawn rows stay memoised.
const row = (course: Courses) => <StudyRecordCell course={course} />;

/** The "学习记录" tab: the study history page by page; a course page's closing reloads it from page 1. */
export function StudyRecord() {
  return <PagedCourseTab options={options} emptyText="暂时没有学习记录" row={row} />;
}
