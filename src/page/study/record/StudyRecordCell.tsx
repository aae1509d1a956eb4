/*
 * Draws one study record as a button row and opens its course on a tap. The lesson count picks the
 * wording: a course of several lessons shows lessons, any other shows time. The opening step is
 * exported, so the plain history page uses the same route.
 */
import { useContext } from 'react';
import { EntryContext } from '../../../routers/EntryContext';
import type { NavigatorState } from '../../../routers/Navigator';
import { pushCoursePage } from '../../details/paths';
import type { Courses } from '../model/StudyRecordEntity';
import styles from '../parts/CourseRow.module.css';
import { RowPicture } from '../parts/PagedCourseTab';
import { durationTransform } from '../util/studyFormats';

/** Opens a study record's course with no lesson chosen. */
export function openRecord(course: Courses, navigator?: NavigatorState): void {
  // The '0' fills the lesson id's place in the route. The record's own id is the course id here.
  void pushCoursePage([String(course.id ?? ''), '0', course.course_name ?? '', course.course_img ?? ''], navigator);
}

function _durationTransform(seconds: number): string {
  return durationTransform(seconds);
}

function _listView(course: Courses, open: () => void) {
  // An absent count reads as 0 and so takes the time layout.
  const videos = course.videos ?? 0;
  const total = course.total_time ?? 0;
  // This one choice steers both texts, which must agree. With 2 lessons and 1 studied they give 2
  // in all and 1/2; with 1 lesson of 125 seconds and 65 studied, the full length and the 60
  // seconds left.
  const several = videos > 1;
  return (
    <button type="button" className={styles.row} onClick={open}>
      <RowPicture url={course.course_img} strip={several ? `共${videos}小节` : `时长${_durationTransform(total)}`} />
      <span className={styles.side}>
        <span className={styles.name}>{course.course_name}</span>
        <span className={styles.info}>{several ? `已学习${course.study_count ?? 0}/${videos}节` : `剩余${_durationTransform(total - (course.study_time ?? 0))}`}</span>
      </span>
    </button>
  );
}

/** A study record: the picture with the lesson count or length, the name and how far the learner got. */
export function StudyRecordCell({ course }: { course: Courses }) {
  const navigator = useContext(EntryContext)?.navigator;
  return _listView(course, () => openRecord(course, navigator));
}
