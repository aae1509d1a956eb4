import { useContext } from 'react';
import type { CourseItem } from '../../model/CourseEntity';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';
import { EntryContext } from '../../routers/EntryContext';
import { openCoursePage } from './openCoursePage';

/** What a course cell needs: the theme's brightness and the tap that opens the course with its large picture. */
export function useCourseOpener(course: CourseItem): { dark: boolean; open: () => void } {
  const dark = ThemeUtils.isDark(useAppTheme());
  const navigator = useContext(EntryContext)?.navigator;
  return { dark, open: () => openCoursePage(course.id, course.course_name, course.course_big_img, navigator) };
}
