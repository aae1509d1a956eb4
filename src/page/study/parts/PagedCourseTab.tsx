import { memo, useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../../../util/useListenable';
import { MyRefreshWidget } from '../../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { CachedImage } from '../../../widgets/CachedImage';
import { sp } from '../../../res/sp';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { PageFailureState } from '../../../widgets/list/PageFailureState';
import { WindowedRows } from '../../../widgets/list/WindowedRows';
import { PagedCourseList, type PagedCourse, type PagedCourseListOptions, type PagedEntity } from '../util/PagedCourseList';
import styles from './CourseRow.module.css';

interface Props<K extends PagedEntity> {
  options: PagedCourseListOptions<K>;
  emptyText: string;
  row: (course: PagedCourse<K>) => ReactNode;
}

/** Height of a course row in design units (the CSS draws rows this high). */
export const courseRowUnits = 115;

/** A tab of the learner's courses page by page: nothing until page 1 answers, then its failure, the empty state or the pull-to-refresh list, drawing only the rows near the view. */
export function PagedCourseTab<K extends PagedEntity>({ options, emptyText, row }: Props<K>) {
  const [list] = useState(() => new PagedCourseList(options));
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  const { courses, loaded } = useListenable(list);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rowHeight = sp(courseRowUnits);
  if (!loaded) return null;
  const failure = list.failure;
  if (failure) {
    // A failed page 1 is no empty list: its state asks again on a tap or a pull.
    return (
      <PullToRefresh controller={list.refresh} header={MyRefreshWidget.MyClassicalHeader()} onRefresh={list.tasks.onRefresh} className={styles.list}>
        <PageFailureState failure={failure} onTap={() => list.refresh.callRefresh()} />
      </PullToRefresh>
    );
  }
  if (courses.length === 0) return <StateLayout type={StateType.nocourse} hintText={emptyText} />;
  return (
    <PullToRefresh
      controller={list.refresh}
      header={MyRefreshWidget.MyClassicalHeader()}
      footer={MyRefreshWidget.MyClassicalFooter()}
      onRefresh={list.tasks.onRefresh}
      onLoad={list.tasks.onLoad}
      className={styles.list}
      scrollerRef={setScroller}
    >
      <WindowedRows scroller={scroller} count={courses.length} rowHeight={rowHeight} renderRow={(index) => <Row course={courses[index]} row={row} />} />
    </PullToRefresh>
  );
}

/** One drawn row, redrawn only when its course changes. */
const Row = memo(function Row<C>({ course, row }: { course: C; row: (course: C) => ReactNode }) {
  return row(course);
}) as <C>(props: { course: C; row: (course: C) => ReactNode }) => ReactNode;

/** The rounded course picture of a row, with an optional strip across its bottom. */
export function RowPicture({ url, strip }: { url: string | undefined; strip?: string }) {
  return (
    <span className={styles.picture}>
      <CachedImage imageUrl={url ?? ''} width="100%" height="100%" fit="cover" />
      {strip !== undefined && <span className={styles.strip}>{strip}</span>}
    </span>
  );
}
