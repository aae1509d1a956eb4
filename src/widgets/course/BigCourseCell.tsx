/*
 * Draws one course as a single button, so a tap anywhere on the card runs the handler that the
 * hook builds from the course and the caller's opener. The same hook supplies the dark flag for
 * the colours.
 */
import { ThemeUtils } from '../../res/ThemeUtils';
import type { CourseItem } from '../../model/CourseEntity';
import { CachedImage } from '../CachedImage';
import styles from './CourseCell.module.css';
import { CourseStats } from './CourseStats';
import { useCourseOpener, type CourseOpener } from './useCourseOpener';

/** A full-width course card: the large picture, the name on one line and the counts. */
export function BigCourseCell({ course, onOpen }: { course: CourseItem; onOpen: CourseOpener }) {
  const { dark, open } = useCourseOpener(course, onOpen);
  // The parts are spans because a button may hold phrasing content but no div; a missing picture
  // address becomes an empty string.
  return (
    <button type="button" className={styles.card} style={{ backgroundColor: ThemeUtils.shade('background', dark) }} onClick={open}>
      <span className={styles.bigPicture}>
        <CachedImage imageUrl={course.course_big_img ?? ''} width="100%" height="100%" fit="fill" />
      </span>
      <span className={styles.cardName} style={{ color: ThemeUtils.shade('icon', dark) }}>
        {course.course_name}
      </span>
      <span className={styles.cardStats}>
        <CourseStats course={course} />
      </span>
    </button>
  );
}
