/*
 * Builds the scenes for course cells, the pull-to-refresh list and the download pages, using
 * made-up courses and a fake download manager. Each scene is a function that pushes its page when
 * the harness calls it with a navigator. The download scenes first create a new fake manager and
 * hand it to the app's notifiers, so the pages work on sample tasks. What a learner opens, plays
 * or refreshes ends up as lines in the harness log. The course route has to be defined on the
 * router before a course cell is pressed.
 */
import type { ReactElement, ReactNode } from 'react';
import type { NavigatorState } from '../../src/routers/Navigator';
import type { Router } from '../../src/routers/Router';
import { detailsPaths, pushCoursePage, type CoursePageValues } from '../../src/page/details/paths';
import { DowningPage } from '../../src/page/study/downing/DowningPage';
import { DownLoadDictionaryPage } from '../../src/page/study/down/DownLoadDictionaryPage';
import { DownLoadPage } from '../../src/page/study/down/DownLoadPage';
import { DownloadListPage } from '../../src/page/study/downloaded/DownloadListPage';
import { createAppNotifiers } from '../../src/provider/AppNotifiers';
import { FakeDownManager, makeTask } from '../../src/test/fakeDownManager';
import { makeCourse } from '../../src/test/makeCourse';
import { BigCourseCell } from '../../src/widgets/course/BigCourseCell';
import { CourseCell } from '../../src/widgets/course/CourseCell';
import { courseHeaderView } from '../../src/widgets/course/courseHeaderView';
import { MyRefreshList } from '../../src/widgets/refresh/MyRefreshList';

/** What the list scenes need of the harness. */
export interface SceneKit {
  log: (line: string) => void;
  page: (navigator: NavigatorState, element: ReactElement, path: string) => void;
  /**
   * A component passed as a value. Keep the capital letter when destructuring it, since JSX reads
   * a lower-case tag as an HTML element.
   */
  ScenePage: (props: { name: string; children?: ReactNode }) => ReactElement;
}

const cover = (n: number) => `media/course/${n}.png?big=1`;

/** Downloads of two finished courses and three unfinished lessons, one of them 12.35M in. */
function sampleDownloads(): FakeDownManager {
  const running = [
    makeTask(101, { courseId: 101, name: 'C4D 入门到精通', state: 'process' }),
    makeTask(102, { courseId: 101, name: 'C4D 入门到精通', state: 'process' }),
    makeTask(103, { courseId: 101, name: 'C4D 入门到精通', state: 'pause' }),
    makeTask(104, { courseId: 101, name: 'C4D 入门到精通', state: 'wait' }),
  ];
  // The lessons are given out of order on purpose of the data: ids 30, 10, 20 become tasks 10230,
  // 10210, 10220, named lesson 3, 1 and 2. A page showing them as 1, 2, 3 must have sorted them.
  const finished = [30, 10, 20].map((id) => makeTask(10200 + id, { courseId: 102, name: '平面设计零基础实战', videoName: `第${id / 10}课 版式与网格` }));
  // A second course with a single lesson, so grouping the finished tasks by course gives two
  // groups of different size.
  finished.push(makeTask(10301, { courseId: 103, name: '短视频剪辑从入门到精通', videoName: '第1课 剪辑思路' }));
  const down = new FakeDownManager(running, finished);
  // Must get the same task object the manager was built with. 12,950,000 bytes divided by 1024
  // twice is 12.35.
  down.progress(running[0], 12_950_000);
  return down;
}

/** Course cells, the pull-to-refresh list and the download pages. */
export function listScenes({ log, page, ScenePage }: SceneKit): Record<string, (navigator: NavigatorState) => void> {
  // Delays the sample data until the scene runs, so building the scene map creates no manager. The
  // notifiers are given the fake before the page is pushed, so it is in place when the page first
  // renders.
  const withDownloads = (element: ReactElement, path: string) => (navigator: NavigatorState) => {
    const down = sampleDownloads();
    createAppNotifiers({ down });
    // Gives tests the very manager the page uses, as `window.downloads`, so they can drive it from
    // the browser.
    Object.assign(window, { downloads: down });
    page(navigator, element, path);
  };
  // The running page gets a network check that answers true, so the browser's connection does not
  // decide the outcome. The lessons page logs "play:" and the video id in place of opening a
  // player.
  return {
    'down-tab': withDownloads(
      <ScenePage name="离线缓存">
        <DownLoadPage />
      </ScenePage>,
      '/down-tab',
    ),
    'down-manager': withDownloads(<DownLoadDictionaryPage />, '/study/downLoadDictionaryPage'),
    'down-running': withDownloads(<DowningPage deps={{ checkNetDownRoles: () => true }} />, '/study/downLoadingPage'),
    'down-lessons': withDownloads(<DownloadListPage courseId="102" title="平面设计零基础实战" play={(task) => log(`play:${task.videoId}`)} />, '/study/downLoadedPage'),
    'course-cells': (navigator) => {
      // Opens the course through the app's own helper, so the scene also covers how a cell's
      // values become route parameters.
      const openCourse = (values: CoursePageValues) => void pushCoursePage(values, navigator);
      page(
        navigator,
        <ScenePage name="课程单元">
          <div style={{ overflowY: 'auto', flex: 1 }}>
            {courseHeaderView('最新课程')}
            <CourseCell course={makeCourse({ id: 11, course_big_img: cover(1) })} onOpen={openCourse} />
            <CourseCell
              course={makeCourse({ id: 12, course_name: '超长的课程名称：从零开始的 C4D 与 Octane 渲染全流程商业实战案例精讲', study_num: 0, course_big_img: cover(2) })}
              onOpen={openCourse}
            />
            {courseHeaderView('热门课程')}
            <BigCourseCell course={makeCourse({ id: 13, course_big_img: cover(3) })} onOpen={openCourse} />
            <BigCourseCell
              course={makeCourse({ id: 14, course_name: '超长的课程名称：从零开始的 C4D 与 Octane 渲染全流程商业实战案例精讲', course_big_img: cover(4) })}
              onOpen={openCourse}
            />
          </div>
        </ScenePage>,
        '/course-cells',
      );
    },
    'refresh-list': (navigator) =>
      page(
        navigator,
        <ScenePage name="下拉刷新">
          <div style={{ flex: 1, minHeight: 0, background: '#fff' }}>
            <MyRefreshList refresh={() => log('refresh')} load={() => log('load')}>
              {Array.from({ length: 30 }, (_, index) => (
                <p key={index} style={{ margin: 0, padding: 16, borderBottom: '1px solid #eee' }}>
                  第{index + 1}行
                </p>
              ))}
            </MyRefreshList>
          </div>
        </ScenePage>,
        '/refresh-list',
      ),
  };
}

/** The course page's route as a page that logs what it was opened with. */
export function defineListRoutes(router: Router, { log, ScenePage }: SceneKit): void {
  // The parameters are logged as JSON by the route's builder, not by ScenePage, so a re-render of
  // that page alone adds no second line.
  router.define(detailsPaths.detailPlayer, (params) => {
    log(`course:${JSON.stringify(params)}`);
    return <ScenePage name="课程详情" />;
  });
}
