import { memo } from 'react';
import { ThemeUtils } from '../../res/ThemeUtils';
import type { CourseItem } from '../../model/CourseEntity';
import { CachedImage } from '../CachedImage';
import styles from './CourseCell.module.css';
import { CourseStats } from './CourseStats';
import { useCourseOpener, type CourseOpener } from './useCourseOpener';

/** A course row's usual height in design units; a long name makes it higher. */
export const courseCellUnits = 115;

/** A course row (drawn again only when its course changes): the picture on the left, the name and the learner and lesson counts beside it. */
export const CourseCell = memo(function CourseCell({ course, onOpen }: { course: CourseItem; onOpen: CourseOpener }) {
  const { dark, open } = useCourseOpener(course, onOpen);
  return (
    <button type="button" className={styles.row} style={{ backgroundColor: ThemeUtils.shade('background', dark) }} onClick={open}>
      <CachedImage imageUrl={course.course_big_img ?? ''} width="calc(154px * var(--sp))" height="calc(95px * var(--sp))" fit="fill" className={styles.picture} />
      <span className={styles.side}>
        <span className={styles.name} style={{ color: ThemeUtils.shade('icon', dark) }}>
          {course.course_name}
        </span>
        <CourseStats course={course} />
      </span>
    </button>
  );
});
