/*
 * Defines the routes of the study record, the study page and the download pages, and registers the
 * study models before any of them. The pages are lazy, so defining the routes loads none of their
 * code. Four routes take no parameters; the downloaded list reads two from the query.
 */
import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { first, type Router } from '../../routers/Router';
import { studyPaths } from './paths';
import { registerStudyEntities } from './studyEntities';

/**
 * Each import below maps a named export to default, the shape React.lazy requires.
 */
const StudyPage = lazy(() => import('./StudyPage').then((module) => ({ default: module.StudyPage })));
const StudyRecordList = lazy(() => import('./record/StudyRecordList').then((module) => ({ default: module.StudyRecordList })));
const DownLoadDictionaryPage = lazy(() => import('./down/DownLoadDictionaryPage').then((module) => ({ default: module.DownLoadDictionaryPage })));
const DowningPage = lazy(() => import('./downing/DowningPage').then((module) => ({ default: module.DowningPage })));
const DownloadListPage = lazy(() => import('./downloaded/DownloadListPage').then((module) => ({ default: module.DownloadListPage })));

/** Routes of the study and download pages. */
export class DownRouter implements IRouterProvider {
  /**
   * The paths come from studyPaths, so code that opens a page can use them without importing this
   * router.
   */
  static readonly studyRecord = studyPaths.studyRecord;
  static readonly studyPage = studyPaths.studyPage;
  static readonly downLoadDictionaryPage = studyPaths.downLoadDictionaryPage;
  static readonly downLoadingPage = studyPaths.downLoadingPage;
  static readonly downLoadedPage = studyPaths.downLoadedPage;

  initRouter(router: Router): void {
    // Runs first so that the models are registered by the time a page can be opened.
    registerStudyEntities();
    router.define(DownRouter.studyRecord, () => <StudyRecordList />);
    router.define(DownRouter.studyPage, () => <StudyPage />);
    router.define(DownRouter.downLoadDictionaryPage, () => <DownLoadDictionaryPage />);
    // The route after this one falls back to empty text for an absent parameter, so its page gets
    // strings in any case.
    router.define(DownRouter.downLoadingPage, () => <DowningPage />);
    // The course name travels under "videoId".
    router.define(DownRouter.downLoadedPage, (params) => <DownloadListPage courseId={first(params, 'courseId') ?? ''} title={first(params, 'videoId') ?? ''} />);
  }
}
