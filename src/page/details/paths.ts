import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of the course page. */
export const detailsPaths = {
  detailPlayer: '/details/playerPage',
  doWnLoad1: '/doWnLoad1',
  cachePage: '/details/cachePage',
  addContent: '/details/addContent',
} as const;

/** Opens the course page; it starts on the course's first lesson whatever lesson id is given. */
export function pushCoursePage(
  [courseId, videoId, title, picUrl]: [string, string, string, string],
  navigator?: NavigatorState,
): Promise<unknown> {
  return NavigatorUtils.pushToPlayer(detailsPaths.detailPlayer, [courseId, videoId, title, picUrl], navigator);
}
