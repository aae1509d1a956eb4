import type { CourseItem } from '../../model/CourseEntity';
import { ThemeUtils } from '../../res/ThemeUtils';
import { useAppTheme } from '../../provider/useAppTheme';

/** Opens the course page with [course id, lesson id, title, picture]; the page that lists the cells hands in the course page's opener. */
export type CourseOpener = (values: [courseId: string, videoId: string, title: string, picUrl: string]) => void;

/** What a course cell needs: the theme's brightness and the tap that opens the course with no lesson, its name and its large picture. */
export function useCourseOpener(course: CourseItem, onOpen: CourseOpener): { dark: boolean; open: () => void } {
  const dark = ThemeUtils.isDark(useAppTheme());
  return { dark, open: () => onOpen([String(course.id ?? ''), '0', course.course_name ?? '', course.course_big_img ?? '']) };
}
