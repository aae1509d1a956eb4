import type { NavigatorState } from '../../../routers/Navigator';
import { pushCoursePage } from '../../details/paths';

/** Opens the course page on a course and lesson ("0" for none). */
export function openPlayer(values: [courseId: string, videoId: string, title: string, picUrl: string], navigator?: NavigatorState): void {
  pushCoursePage(values, navigator).catch((error: unknown) => console.debug('打开课程失败', { courseId: values[0] }, error));
}
