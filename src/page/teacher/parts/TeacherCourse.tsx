/*
 * Draws the course tab from the list hook: a spinner while loading, then either the empty state or
 * the measured rows, whose taps open the course page.
 */
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { sp } from '../../../res/sp';
import { CourseCell, courseCellUnits } from '../../../widgets/course/CourseCell';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { useCoursePageOpener } from '../../details/paths';
import type { TeacherClient } from '../TeacherClient';
import styles from './TeacherLists.module.css';
import { useTeacherList } from './useTeacherList';

export const emptyListText = '暂时没有作品';

/** The teacher's courses, page 1, loaded once and drawn near the view only. */
export function TeacherCourse({ teacherId, dio }: { teacherId: string | undefined; dio: () => TeacherClient }) {
  const openCourse = useCoursePageOpener();
  const { loading, data } = useTeacherList('CourseEntity', 'v1.0/teacher/getTeacherCourses', teacherId, dio);
  // Loading is checked before the length; otherwise the empty state would flash up before the
  // first answer.
  if (loading) {
    return (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  }
  // A result without data or without courses counts as an empty list, so it ends in the empty
  // state as well.
  const courses = data?.courses ?? [];
  if (courses.length === 0) return <StateLayout type={StateType.empty} hintText={emptyListText} />;
  // The cell's design height, scaled by sp, serves as the estimate for a row's height.
  return (
    <MeasuredRows
      className={styles.list}
      listLabel="讲师课程"
      count={courses.length}
      estimatedHeight={sp(courseCellUnits)}
      renderRow={(index) => <CourseCell course={courses[index]} onOpen={openCourse} />}
    />
  );
}
