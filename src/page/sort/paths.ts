import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Routes of the category feature that other features may open. */
export const sortPaths = {
  /** A class's course list: "?title=&typeid=<sub-class or 0>&classid=<class>". */
  courseSortPage: '/sort/courseSortPage',
} as const;

/** Opens the course list of class `classId` on the tab of `typeId` ("0" for "全部"). */
export function pushCourseSortPage(title: string, typeId: string, classId: string, navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.pushToEx(sortPaths.courseSortPage, [title, typeId, classId], navigator);
}
