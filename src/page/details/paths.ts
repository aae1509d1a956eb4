import { createElement, lazy } from 'react';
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

/** Opens the course page; it starts on the course's first lesson whatever lesson id is given. */
export function pushCoursePage(
  [courseId, videoId, title, picUrl]: [string, string, string, string],
  navigator?: NavigatorState,
): Promise<unknown> {
  return NavigatorUtils.pushToPlayer(detailsPaths.detailPlayer, [courseId, videoId, title, picUrl], navigator);
}

export { PlayType } from './offline/PlayType';

const FullVideoPage = lazy(() => import('./offline/FullVideoPage').then((module) => ({ default: module.FullVideoPage })));

/** Opens the full-screen player of downloaded lessons on a source of the given kind. */
export function pushFullVideoPage(props: { playType: PlayType; source: string; title: string }, navigator: NavigatorState | undefined = NavKey.navKey.currentState): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(createElement(FullVideoPage, props));
}
