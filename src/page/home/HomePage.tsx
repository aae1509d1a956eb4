import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { CourseItem } from '../../model/CourseEntity';
import { sp } from '../../res/sp';
import { useListenable } from '../../util/useListenable';
import { ThemeUtils } from '../../res/ThemeUtils';
import { Colours } from '../../res/colours';
import { useAppTheme } from '../../provider/useAppTheme';
import { UmengUtils } from '../../util/UmengUtils';
import { BigCourseCell } from '../../widgets/course/BigCourseCell';
import { courseHeaderView } from '../../widgets/course/courseHeaderView';
import { WindowedRows } from '../../widgets/list/WindowedRows';
import { MyRefreshWidget } from '../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../widgets/refresh/PullToRefresh';
import { useCoursePageOpener } from '../details/paths';
import { defaultHomeScope, HomeScope, type HomeScopeValue } from './HomeScope';
import styles from './HomePage.module.css';
import { ListProvider } from './ListProvider';
import { HomeAppBar } from './parts/HomeAppBar';
import { HomeBannerWdiget } from './parts/HomeBannerWdiget';
import { HomeConmmondWidget } from './parts/HomeConmmondWidget';
import { HomeCoursePage } from './parts/HomeCoursePage';
import { HomeLastRecord } from './parts/HomeLastRecord';
import { HomeNesWidget } from './parts/HomeNesWidget';
import { HomeSwiperWidget } from './parts/HomeSwiperWidget';
import { ScrollProvider } from './ScrollProvider';

/** A card's height: the picture at the list's width less its margins, the name and the counts. */
export function cardHeight(listWidth: number): number {
  // The picture keeps a ratio of 345 to 215. If sp returned its argument unchanged, a list 375
  // wide would give 345 * 215 / 345 + 70 = 285.
  return ((listWidth - sp(30)) * 215) / 345 + sp(70);
}

const Card = memo(function Card({ course, height }: { course: CourseItem; height: number }) {
  const openCourse = useCoursePageOpener();
  return (
    <div className={styles.card} style={{ height }} data-card="">
      <BigCourseCell course={course} onOpen={openCourse} />
    </div>
  );
});

/** The "为你推荐" cards, drawing only those near the view. */
function Recommendations({ list, scrollerRef }: { list: ListProvider; scrollerRef: RefObject<HTMLDivElement | null> }) {
  const courses = useListenable(list).list;
  // Known once the list has mounted; only the cards render again for it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The ref is filled before effects run, so this picks up the element after the first render and
  // causes a second one with the real width.
  useEffect(() => setScroller(scrollerRef.current), [scrollerRef]);
  // A width of 0, as before layout, also falls back to the window's width, so the height never
  // comes from an empty list box.
  const height = cardHeight(scroller?.clientWidth || window.innerWidth);
  // The heading is left out along with the cards while there are none. This return has to stay
  // below the hooks, which must run on every render.
  if (courses.length === 0) return null;
  return (
    <>
      {courseHeaderView('为你推荐')}
      <WindowedRows scroller={scroller} count={courses.length} rowHeight={height} renderRow={(index) => <Card course={courses[index]} height={height} />} />
    </>
  );
}

function BackToTop({ scroll }: { scroll: ScrollProvider }) {
  if (!useListenable(scroll).isShow) return null;
  return (
    <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={() => scroll.scrollToTop()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 4h14M12 20V9M6.5 13.5 12 8l5.5 5.5" fill="none" stroke={Colours.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The home tab: app bar, the cached sections, the endless recommendations and the last-study strip. */
export function HomePage({ scope = defaultHomeScope }: { scope?: HomeScopeValue }) {
  const dark = ThemeUtils.isDark(useAppTheme());
  const [list] = useState(() => new ListProvider(scope.dio));
  const [scroll] = useState(() => new ScrollProvider());
  // A ref, not state: state set as the list mounts would render the whole tab a second time before its first frame.
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => (scroller.current ? scroll.attach(scroller.current) : undefined), [scroll]);
  useEffect(() => {
    // Started here, not with the provider: a render React throws away must send nothing.
    list.start();
    return () => {
      list.dispose();
      list.refreshController.dispose();
      UmengUtils.instance.onPageEnd('homePage');
    };
  }, [list]);

  return (
    <HomeScope.Provider value={scope}>
      <div className={styles.page} style={{ backgroundColor: ThemeUtils.shade('background', dark) }}>
        <HomeAppBar />
        <PullToRefresh
          className={styles.list}
          controller={list.refreshController}
          header={MyRefreshWidget.MyClassicalHeader()}
          footer={MyRefreshWidget.MyClassicalFooter()}
          onRefresh={() => list.onRefresh()}
          onLoad={() => list.onLoadMore()}
          infiniteLoad
          endLoad={list.paged}
          scrollerRef={scroller}
        >
          <div className={styles.sections} style={{ backgroundColor: ThemeUtils.shade('ground', dark) }}>
            <HomeBannerWdiget />
            <HomeSwiperWidget />
            <HomeNesWidget />
            <HomeCoursePage title="最新课程" sort="1" />
            <HomeConmmondWidget />
            <HomeCoursePage title="热门课程" sort="2" />
          </div>
          <Recommendations list={list} scrollerRef={scroller} />
        </PullToRefresh>
        {/* The button stands above the strip, never on its ×. */}
        <div className={styles.dock}>
          <BackToTop scroll={scroll} />
          <HomeLastRecord />
        </div>
      </div>
    </HomeScope.Provider>
  );
}
