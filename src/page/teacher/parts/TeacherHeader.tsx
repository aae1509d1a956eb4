/*
 * Draws the teacher's name, description, counts and portrait from the loaded teacher, with colours
 * that follow the dark flag. It keeps no state, and memo skips the redraw while both props stay
 * the same.
 */
import { memo } from 'react';
import { CachedImage } from '../../../widgets/CachedImage';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { Teacher } from '../TeacherInfoEntity';
import styles from './TeacherHeader.module.css';
import { ThemeUtils } from '../../../res/ThemeUtils';

/** The teacher's card over the background picture; nothing without a teacher. Drawn apart from the tabs below. */
export const TeacherHeader = memo(function TeacherHeader({ teacher, dark }: { teacher: Teacher | undefined; dark: boolean }) {
  // An answer with code 200 may still lack a teacher; the tabs below then stand without a header.
  if (!teacher) return null;
  // The counts fall back with ?? so that a 0 still reads "课程0", while an unset count leaves the
  // bare label. The student count is a text such as "1.2万" and is shown as sent.
  return (
    <header className={styles.header}>
      <LoadAssetImage name="me/teacher_back" width="100%" height="100%" fit="fill" className={styles.back} />
      <div className={styles.card} style={{ backgroundColor: ThemeUtils.shade('card', dark) }}>
        <h1 className={styles.name}>{teacher.teacher_name}</h1>
        <p className={styles.desc}>{teacher.teacher_desc}</p>
        <div className={styles.counts}>
          <span>学员{teacher.student_num ?? ''}</span>
          <span className={styles.line} aria-hidden="true" />
          <span>课程{teacher.course_count ?? ''}</span>
        </div>
      </div>
      <div className={styles.portrait}>
        <CachedImage imageUrl={teacher.teacher_img ?? ''} width="calc(56px * var(--sp))" height="calc(56px * var(--sp))" fit="fill" className={styles.portraitImage} />
      </div>
    </header>
  );
});
