/*
 * Shows one block of home courses, filled first from the kept answer and then from the server. The
 * mount effect and the "换一换" button share one loader, which passes each answer to takeCourseAnswer
 * and shows what that returns. When it returns nothing, or the request fails, the courses already
 * on screen stay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CourseItem } from '../../../model/CourseEntity';
import { Method } from '../../../net/Method';
import { CourseCell } from '../../../widgets/course/CourseCell';
import { courseHeaderView } from '../../../widgets/course/courseHeaderView';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { useCoursePageOpener } from '../../details/paths';
import { useHomeScope } from '../HomeScope';
import styles from './HomeCoursePage.module.css';
import { readCourseCache, takeCourseAnswer } from './homeCourseCache';

interface Props {
  title: string;
  /** "1" newest, "2" popular. */
  sort: string;
}

/** A home course section: its title, three courses and "换一换"; the kept copy shows until the server answers. */
export function HomeCoursePage({ title, sort }: Props) {
  const scope = useHomeScope();
  const openCourse = useCoursePageOpener();
  // Read in the initializer, so the kept courses are there in the first render and the preferences
  // are not read again on later ones.
  const [courses, setCourses] = useState<CourseItem[]>(() => readCourseCache(scope.prefs(), sort));
  const live = useRef(true);

  // Stable while scope and sort are, because the effect below depends on it: a new function on
  // every render would send a request each time.
  const reLoadCourse = useCallback(() => {
    scope.dio().asyncRequestNetwork(
      'CourseEntity',
      Method.get,
      'v1.0/course/getIndexCourses',
      (entity) => {
        // Checked before the answer is taken, so one that arrives after unmounting changes neither
        // the state nor the cache.
        if (!live.current) return;
        const taken = takeCourseAnswer(scope.prefs(), sort, entity);
        if (taken) setCourses(taken);
      },
      { queryParameters: { count: 3, sort }, onError: (code, msg) => console.debug('首页课程加载失败', { sort, code, msg }) },
    );
  }, [scope, sort]);

  useEffect(() => {
    // Set again on every run, since the clean-up of the run before left it false and all later
    // answers would be dropped.
    live.current = true;
    reLoadCourse();
    return () => {
      live.current = false;
    };
  }, [reLoadCourse]);

  if (courses.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      {courseHeaderView(title)}
      {courses.map((course, index) => (
        <CourseCell key={`${course.id}-${index}`} course={course} onOpen={openCourse} />
      ))}
      <div className={styles.divider} />
      <button type="button" className={styles.footer} onClick={reLoadCourse}>
        <LoadAssetImage name="home/refuresh" width="calc(20px * var(--sp))" height="calc(20px * var(--sp))" />
        <span>换一换</span>
      </button>
    </section>
  );
}
