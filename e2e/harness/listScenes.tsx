import type { ReactElement, ReactNode } from 'react';
import type { NavigatorState } from '../../src/routers/Navigator';
import type { Router } from '../../src/routers/Router';
import { makeCourse } from '../../src/test/makeCourse';
import { BigCourseCell } from '../../src/widgets/course/BigCourseCell';
import { CourseCell } from '../../src/widgets/course/CourseCell';
import { courseHeaderView } from '../../src/widgets/course/courseHeaderView';
import { MyRefreshList } from '../../src/widgets/refresh/MyRefreshList';

/** What the list scenes need of the harness. */
export interface SceneKit {
  log: (line: string) => void;
  page: (navigator: NavigatorState, element: ReactElement, path: string) => void;
  ScenePage: (props: { name: string; children?: ReactNode }) => ReactElement;
}

const cover = (n: number) => `media/course/${n}.png?big=1`;

/** Course cells and the pull-to-refresh list. */
export function listScenes({ log, page, ScenePage }: SceneKit): Record<string, (navigator: NavigatorState) => void> {
  return {
    'course-cells': (navigator) =>
      page(
        navigator,
        <ScenePage name="课程单元">
          <div style={{ overflowY: 'auto', flex: 1 }}>
            {courseHeaderView('最新课程')}
            <CourseCell course={makeCourse({ id: 11, course_big_img: cover(1) })} />
            <CourseCell course={makeCourse({ id: 12, course_name: '超长的课程名称：从零开始的 C4D 与 Octane 渲染全流程商业实战案例精讲', study_num: 0, course_big_img: cover(2) })} />
            {courseHeaderView('热门课程')}
            <BigCourseCell course={makeCourse({ id: 13, course_big_img: cover(3) })} />
            <BigCourseCell course={makeCourse({ id: 14, course_name: '超长的课程名称：从零开始的 C4D 与 Octane 渲染全流程商业实战案例精讲', course_big_img: cover(4) })} />
          </div>
        </ScenePage>,
        '/course-cells',
      ),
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
  router.define('/details/playerPage', (params) => {
    log(`course:${JSON.stringify(params)}`);
    return <ScenePage name="课程详情" />;
  });
}
