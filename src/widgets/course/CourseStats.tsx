/*
 * Draws the counts line shared by both course cells; the dot is hidden from screen readers, which
 * read just the two counts.
 */
import type { CourseItem } from '../../model/CourseEntity';
import styles from './CourseCell.module.css';

/** "N人在学 ● M课时"; an absent count reads 0. */
export function CourseStats({ course }: { course: CourseItem }) {
  return (
    <span className={styles.stats}>
      <span>{course.study_num ?? 0}人在学</span>
      <span className={styles.dot} aria-hidden="true">
        ●
      </span>
      <span>{course.videos ?? 0}课时</span>
    </span>
  );
}
