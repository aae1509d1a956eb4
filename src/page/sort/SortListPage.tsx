/*
 * Draws a class page whose tabs come from the class request and whose header comes from the
 * provider's census. The active list's scroll offset and pull drive the header, which slides up
 * until only the bar and chips are left. Tabs are drawn on their first selection and then stay
 * mounted. Chip taps and swipes meet in one select function, which must run before the swiper is
 * moved so that both agree on the index.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { CourseTypeEntity, type CourseTypeItem } from '../../model/CourseTypeEntity';
import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { useListenable } from '../../util/useListenable';
import { sp } from '../../res/sp';
import { useEntry } from '../../routers/EntryContext';
import { ActivityIndicator } from '../../widgets/ActivityIndicator';
import { SortCourseList } from './parts/SortCourseList';
import { SortHeaderView } from './parts/SortHeaderView';
import { TabView } from './parts/TabView';
import { SortCourseListState } from './SortCourseListState';
import styles from './SortListPage.module.css';
import { SortProvider } from './SortProvider';
import { buildTabs, initialTabIndex, parseId } from './sortTabs';
import { Colours } from '../../res/colours';

export const black87 = Colours.scrim87;
/** Past this scroll offset the bar shows the academy name and a dark arrow. */
export const titleOffset = 200;

type SortListDio = Pick<DioUtils, 'asyncRequestNetwork'>;

export interface SortListPageProps {
  typeId: string | undefined;
  classId: string | undefined;
  services?: { dio?: () => SortListDio };
}

/**
 * The header's height is computed from this width, so a resize or rotation has to render the page
 * again.
 */
function useViewportWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

/** A class's courses under its academy header: one chip and one paged list per tab ("全部" first). */
export function SortListPage({ typeId, classId, services = {} }: SortListPageProps) {
  const { navigator, entry } = useEntry();
  // Kept from the first render, so its identity stays stable. The default services object and its
  // fallback function would otherwise be new on each render and restart the effect that loads the
  // tabs.
  const [dio] = useState(() => services.dio ?? (() => DioUtils.getInstance()));
  const [provider] = useState(() => new SortProvider(classId, dio));
  useListenable(provider);
  const [tabs, setTabs] = useState<CourseTypeItem[] | undefined>(undefined);
  const [initial, setInitial] = useState(0);
  // A mutable map by tab index: adding a list does not render the page. The built set beside it is
  // the state that decides which tabs are drawn.
  const [lists] = useState(() => new Map<number, SortCourseListState>());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [offset, setOffset] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const scrollers = useRef(new Map<number, HTMLDivElement>());
  const width = useViewportWidth();

  useEffect(() => {
    const cancel = new AbortController();
    const setTips = (entity: CourseTypeEntity) => {
      // An answer arriving after the cleanup belongs to an unmounted page or to earlier ids and
      // must not replace the tabs.
      if (cancel.signal.aborted) return;
      const made = buildTabs(classId, entity);
      const index = initialTabIndex(made, typeId);
      provider.initIndex(index);
      // The index and the built set are set before the tabs, because the Swiper mounts once tabs
      // exist and takes its starting slide from that first render.
      setInitial(index);
      // With no tabs there is no index to draw, so the set stays empty.
      setBuilt(new Set(made.length > 0 ? [index] : []));
      setTabs(made);
    };
    if (parseId(classId) === undefined) {
      // An id that does not parse sends no request; the empty entity still goes through setTips so
      // that the spinner ends.
      setTips(new CourseTypeEntity());
    } else {
      dio().asyncRequestNetwork('CourseTypeEntity', Method.get, 'v1.0/course_class/getClasses', (model) => setTips(model ?? new CourseTypeEntity()), {
        queryParameters: { class_id: classId },
        cancelToken: cancel.signal,
        // A failure takes the same path as an answer, so the page leaves its loading state either
        // way.
        onError: (code, msg) => setTips(new CourseTypeEntity(code, msg)),
      });
    }
    return () => cancel.abort();
  }, [dio, provider, classId, typeId]);

  useEffect(() => {
    // Started here, not with the provider: a render React throws away must send nothing.
    provider.start();
    return () => {
      provider.dispose();
      for (const list of lists.values()) list.dispose();
    };
  }, [provider, lists]);

  // A tab's list is made as it is first drawn and asks for its first page once that drawing is committed.
  const [startedLists] = useState(() => new WeakSet<SortCourseListState>());
  // There is no dependency list on purpose: the map changes without React knowing, so every commit
  // looks for new lists. The weak set keeps each list to one automatic first request.
  useEffect(() => {
    for (const list of lists.values()) {
      if (startedLists.has(list)) continue;
      startedLists.add(list);
      list.onRefresh();
    }
  });

  // Called while rendering, so it only creates and stores the list. Asking for data here would
  // notify listeners in the middle of a render.
  const listOf = (index: number, tab: CourseTypeItem): SortCourseListState => {
    let list = lists.get(index);
    if (!list) {
      list = new SortCourseListState(String(tab.id), dio);
      lists.set(index, list);
    }
    return list;
  };

  const active = provider.selectedIndex;
  const activeList = lists.get(active);
  // Hooks cannot be called conditionally, so the provider stands in until the active tab has a
  // list. Listening to the refresh controller makes the header follow a pull.
  useListenable(activeList?.refreshController ?? provider);

  // Header geometry in CSS pixels.
  const barHeight = width * 0.1;
  const chipsHeight = sp(70);
  const hasHeader = provider.census !== undefined && provider.headerAd !== undefined;
  // The banner keeps its proportions: an 800 by 400 ad on a 400 px wide screen is 200 px high,
  // plus sp(80). Without a header the 10 gives way to the collapsed height below.
  const expanded = hasHeader ? (width / provider.adWidth) * provider.adHeight + sp(80) : 10;
  const collapsed = barHeight + chipsHeight;
  const headerHeight = Math.max(expanded, collapsed);
  // The distance the header can slide up; 0 when there is no banner height to give away, which
  // keeps the header still.
  const range = headerHeight - collapsed;
  const pull = activeList?.refreshController.headerOffset ?? 0;
  // With a range of 150, an offset of 60 moves the header up 60, an offset of 400 moves it 150,
  // and a negative overscroll moves it 0.
  const collapse = Math.min(Math.max(offset, 0), range);
  const shift = pull - collapse;
  // The banner moves at half speed and stays behind the white arrow until the arrow turns dark, when it fades
  // out: a collapsed header is white, and a white arrow on it would be gone.
  const fade = offset >= titleOffset ? 1 : 0;

  // White over the banner; dark with the academy name once scrolled by 200 px, and without a banner.
  const dark = !hasHeader || offset >= titleOffset;
  const barColour = dark ? black87 : Colours.page;

  // Reached from a chip tap and from the swiper's slide change. After a tap the slide change
  // reports the same index and the first check ends it.
  const select = (index: number) => {
    if (index === provider.selectedIndex) return;
    const scroller = scrollers.current.get(index);
    // Keeps the header from jumping between tabs. With a range of 150 and an offset of 60, the
    // next list is put at 60 too. At an offset of 400 the header is fully collapsed, so the next
    // list keeps its own position but at least 150: 0 becomes 150, 900 stays 900.
    const top = offset < range ? Math.max(offset, 0) : Math.max(scroller?.scrollTop ?? 0, range);
    if (scroller) scroller.scrollTop = top;
    setOffset(top);
    // Returning the same set for a known tab spares a state change; a new tab needs a new set,
    // since React compares by identity. Nothing is removed, so visited lists keep their courses.
    setBuilt((now) => (now.has(index) ? now : new Set([...now, index])));
    provider.setSelectedIndex(index);
  };

  return (
    <div className={styles.page}>
      {tabs === undefined ? (
        <div className={styles.centre} role="progressbar" aria-label="加载中">
          <ActivityIndicator />
        </div>
      ) : (
        <>
          <Swiper
            className={styles.lists}
            initialSlide={initial}
            onSwiper={(instance) => {
              // Kept so that a chip tap can move the slides from outside the Swiper.
              swiper.current = instance;
            }}
            onSlideChange={(instance) => select(instance.activeIndex)}
          >
            {tabs.map((tab, index) => (
              <SwiperSlide key={`${index}-${tab.id ?? ''}`} className={styles.slide}>
                {built.has(index) && (
                  <SortCourseList
                    state={listOf(index, tab)}
                    topInset={headerHeight}
                    onScroll={(top) => {
                      // Lists left behind stay mounted and can still report scrolling; only the
                      // selected one may move the header.
                      if (index === provider.selectedIndex) setOffset(top);
                    }}
                    scrollerRef={(element) => {
                      // React passes null when the element goes away; deleting it keeps select
                      // from writing to a detached scroller.
                      if (element) scrollers.current.set(index, element);
                      else scrollers.current.delete(index);
                    }}
                  />
                )}
              </SwiperSlide>
            ))}
          </Swiper>
          <div className={styles.header} style={{ height: headerHeight, transform: `translateY(${shift}px)` }} data-testid="sort-header">
            <div className={styles.headerBackground} style={{ transform: `translateY(${collapse / 2}px)`, opacity: 1 - fade }}>
              <SortHeaderView ad={provider.headerAd} word={provider.census?.census?.word} adHeight={provider.adHeight} adWidth={provider.adWidth} />
            </div>
            <div className={styles.chips} role="tablist" aria-label="课程分类">
              {tabs.map((tab, index) => (
                <TabView
                  key={`${index}-${tab.id ?? ''}`}
                  index={index}
                  text={tab.className ?? ''}
                  provider={provider}
                  onTap={() => {
                    // Selecting first means the slide change set off by slideTo finds the index
                    // already current. The other way round, that event would do the selecting.
                    select(index);
                    swiper.current?.slideTo(index);
                  }}
                />
              ))}
            </div>
          </div>
        </>
      )}
      <div className={styles.bar} style={{ height: barHeight }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            navigator.remove(entry);
          }}
        >
          <svg viewBox="0 0 24 24" className={styles.backIcon} aria-hidden="true" data-colour={barColour}>
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={barColour} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title} style={{ color: barColour }}>
          {dark ? (provider.census?.academy ?? '') : ''}
        </h1>
      </div>
    </div>
  );
}
