import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Routes of the teacher feature that other features may open. */
export const teacherPaths = {
  /** A teacher's page: "?data=<teacher id>". */
  teachersPage: '/teacher/teacherPage',
} as const;

/** Opens the page of the teacher `teacherId`. */
export function pushTeacherPage(teacherId: string, navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.pushTo(teacherPaths.teachersPage, teacherId, navigator);
}
