import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';

/** Route paths of the study and download pages. */
export const studyPaths = {
  studyRecord: '/study/studyRecord',
  studyPage: '/study/studyPage',
  downLoadDictionaryPage: '/study/downLoadDictionaryPage',
  downLoadingPage: '/study/downLoadingPage',
  downLoadedPage: '/study/downLoadedPage',
} as const;

/** Opens the first page of the study history. */
export function pushStudyRecord(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(studyPaths.studyRecord, { navigator });
}

/** Opens the running downloads; settles when the page closes. */
export function pushDownLoadingPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(studyPaths.downLoadingPage, { navigator });
}

/** Opens the download manager page. */
export function pushDownLoadDictionaryPage(navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.push(studyPaths.downLoadDictionaryPage, { navigator });
}
