import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** The course page's route; the course page's own router defines it. */
export const detailPlayerPath = '/details/playerPage';

/** Opens the course page for a course with no lesson chosen ("0"). */
export function openCoursePage(courseId: number | undefined, title: string | undefined, picUrl: string | undefined, navigator?: NavigatorState): void {
  NavigatorUtils.pushToPlayer(detailPlayerPath, [String(courseId ?? ''), '0', title ?? '', picUrl ?? ''], navigator).catch((error: unknown) =>
    console.debug('打开课程失败', { courseId }, error),
  );
}
