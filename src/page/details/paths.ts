import { createElement, lazy, useCallback, useContext } from 'react';
import { EntryContext } from '../../routers/EntryContext';
import type { NavigatorState } from '../../routers/Navigator';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { NavKey } from '../../routers/NavKey';
import type { PlayType } from './offline/PlayType';

/** Route paths of the course page. */
export const detailsPaths = {
  detailPlayer: '/details/playerPage',
  doWnLoad1: '/doWnLoad1',
  cachePage: '/details/cachePage',
  addContent: '/details/addContent',
} as const;

/** What the course page is opened with: the course id, the lesson id ("0" for none), the title and the cover picture. */
export type CoursePageValues = [courseId: string, videoId: string, title: string, picUrl: string];

/**
 * Opens the course page; it starts on the course's first lesson whatever lesson id is given. Settles with the
 * page's result when it closes; a failure to open is logged and settles with undefined.
 */
export function pushCoursePage(values: CoursePageValues, navigator?: NavigatorState): Promise<unknown> {
  return NavigatorUtils.pushToPlayer(detailsPaths.detailPlayer, values, navigator).catch((error: unknown) => {
    console.debug('打开课程失败', { courseId: values[0] }, error);
    return undefined;
  });
}

/** `pushCoursePage` on the navigator of the calling view, for the course cells of lists. */
export function useCoursePageOpener(): (values: CoursePageValues) => void {
  const navigator = useContext(EntryContext)?.navigator;
  return useCallback((values: CoursePageValues) => void pushCoursePage(values, navigator), [navigator]);
}

export { PlayType } from './offline/PlayType';

const FullVideoPage = lazy(() => import('./offline/FullVideoPage').then((module) => ({ default: module.FullVideoPage })));

/** Opens the full-screen player of downloaded lessons on a source of the given kind. */
export function pushFullVideoPage(
  props: { playType: PlayType; source: string; title: string },
  navigator: NavigatorState | undefined = NavKey.navKey.currentState,
): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(createElement(FullVideoPage, props));
}
