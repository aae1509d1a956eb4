import type { TaskDic } from '../../../provider/DownProvider';
import type { NavigatorState } from '../../../routers/Navigator';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { pushDownLoadingPage, studyPaths } from '../paths';

/** The running downloads for the unfinished group, else the course's downloaded lessons titled with its name. */
export function openGroup(group: TaskDic, navigator?: NavigatorState): void {
  const opened = group.courseId === 0 ? pushDownLoadingPage(navigator) : NavigatorUtils.pushToDetails(studyPaths.downLoadedPage, [String(group.courseId), group.name], navigator);
  opened.catch((error: unknown) => console.debug('打开缓存分组失败', { courseId: group.courseId }, error));
}
