/*
 * Turns one favourite course into a button row and opens the course through the navigator of the
 * surrounding entry. Absent fields get a default on the way: the length counts as 0 seconds, and
 * the id, name and picture become empty strings in the route.
 */
import { useContext } from 'react';
import { EntryContext } from '../../../routers/EntryContext';
import { pushCoursePage } from '../../details/paths';
import type { Courses } from '../model/FavoriteCourseListEntity';
import styles from '../parts/CourseRow.module.css';
import { RowPicture } from '../parts/PagedCourseTab';
import { hourMinutes } from '../util/studyFormats';

function _durationTransform(seconds: number): string {
  return hourMinutes(seconds);
}

function _listView(course: Courses, open: () => void) {
  return (
    <button type="button" className={styles.row} onClick={open}>
      <RowPicture url={course.course_img} />
      <span className={styles.side}>
        <span className={styles.name}>{course.course_name}</span>
        <span className={styles.info}>视频时长: {_durationTransform(course.total_time ?? 0)}</span>
      </span>
    </button>
  );
}

/** A favourite course: the picture, the name and the length; a tap opens the course (not the entry). */
export function FavoriteCell({ course }: { course: Courses }) {
  const navigator = useContext(EntryContext)?.navigator;
  // The strings are positional: course id, lesson id, title, picture. Here course_id names the
  // course, while id names the favourite entry. The push result is not awaited.
  const open = () => void pushCoursePage([String(course.course_id ?? ''), '0', course.course_name ?? '', course.course_img ?? ''], navigator);
  return _listView(course, open);
}
