import { memo } from 'react';
import type { CourseItem } from '../../model/CourseEntity';
import { Colours } from '../../res/colours';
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
    <button
      type="button"
      className={styles.row}
      style={{ backgroundColor: dark ? Colours.darkBg : Colours.bgColor }}
      onClick={open}
    >
      <CachedImage imageUrl={course.course_big_img ?? ''} width="calc(154px * var(--sp))" height="calc(95px * var(--sp))" fit="fill" className={styles.picture} />
      <span className={styles.side}>
        <span className={styles.name} style={{ color: dark ? Colours.darkText : Colours.text }}>
          {course.course_name}
        </span>
        <CourseStats course={course} />
      </span>
    </button>
  );
});
