/*
 * Shows one tab's courses from a SortCourseListState, which owns the data, the paging and the
 * refresh controller. The component redraws when the state notifies, picks a spinner, a message or
 * the rows, and reports scrolling both to the page and to the state. Reaching the bottom calls
 * reachedEnd; a pull or a tap on the network message calls onRefresh.
 */
import { useListenable } from '../../../util/useListenable';
import { ActivityIndicator } from '../../../widgets/ActivityIndicator';
import { sp } from '../../../res/sp';
import { CourseCell, courseCellUnits } from '../../../widgets/course/CourseCell';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { MoreWidget } from '../../../widgets/MoreWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { useCoursePageOpener } from '../../details/paths';
import { sortPageSize, type SortCourseListState } from '../SortCourseListState';
import styles from './SortCourseList.module.css';

interface Props {
  state: SortCourseListState;
  /** Room at the top for the page's header, in CSS pixels. */
  topInset: number;
  onScroll: (offset: number) => void;
  scrollerRef: (element: HTMLDivElement | null) => void;
}

/** The courses of one tab, drawn near the view only: loads the next page at the end, page 1 again on a pull. */
export function SortCourseList({ state, topInset, onScroll, scrollerRef }: Props) {
  // The code below reads fields of the state object directly, so this subscription is what redraws
  // the list when they change while the props stay the same.
  useListenable(state);
  const openCourse = useCoursePageOpener();
  const count = state.courses.length;
  let content;
  // The spinner is for an empty list only; while more courses load, the present rows stay visible.
  if (state.loading && count === 0) {
    content = (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <ActivityIndicator />
      </div>
    );
  } else if (state.failed) {
    // Failure is tested before the count, so this message replaces the rows even when courses are
    // already held.
    content = <StateLayout type={StateType.network} onTap={() => state.onRefresh()} />;
  } else if (count === 0) {
    content = <StateLayout type={StateType.empty} />;
  } else {
    content = (
      <MeasuredRows
        className={styles.rows}
        listLabel="课程"
        count={count}
        estimatedHeight={sp(courseCellUnits)}
        renderRow={(index) => <CourseCell course={state.courses[index]} onOpen={openCourse} />}
        footer={
          <div role="listitem">
            <MoreWidget itemCount={count} loading={state.mayLoadMore} pageSize={sortPageSize} />
          </div>
        }
      />
    );
  }
  // The spacer keeps the content clear of the header. With an inset of 200, the body is at least
  // 100% minus 200px high, so a short message still fills the rest of the view.
  return (
    <PullToRefresh
      controller={state.refreshController}
      onRefresh={() => state.onRefresh()}
      className={styles.list}
      scrollerRef={scrollerRef}
      onScroll={(event) => {
        const box = event.currentTarget;
        onScroll(box.scrollTop);
        // The page gets the offset in every case, but without rows there is no end to reach, so
        // the paging calls are skipped.
        if (count === 0) return;
        state.scrolled(box.scrollHeight);
        // The 1px margin allows for fractional scroll offsets: with a scrollHeight of 2000 and a
        // clientHeight of 600, an offset of 1399.4 counts as the end and 1398 does not. Further
        // scroll events at the bottom call reachedEnd again.
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) state.reachedEnd();
      }}
    >
      <div style={{ height: topInset }} aria-hidden="true" />
      <div className={styles.body} style={{ minHeight: `calc(100% - ${topInset}px)` }}>
        {content}
      </div>
    </PullToRefresh>
  );
}
