import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '../../../provider/useListenable';
import { MyRefreshWidget } from '../../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { CachedImage } from '../../../widgets/CachedImage';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { PagedCourseList, type PagedCourse, type PagedCourseListOptions, type PagedEntity } from '../util/PagedCourseList';
import styles from './CourseRow.module.css';

interface Props<K extends PagedEntity> {
  options: PagedCourseListOptions<K>;
  emptyText: string;
  row: (course: PagedCourse<K>) => ReactNode;
}

/** A tab of the learner's courses page by page: nothing until page 1 answers, then the empty state or the pull-to-refresh list. */
export function PagedCourseTab<K extends PagedEntity>({ options, emptyText, row }: Props<K>) {
  const [list] = useState(() => new PagedCourseList(options));
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  const { courses, loaded } = useListenable(list);
  if (!loaded) return null;
  if (courses.length === 0) return <StateLayout type={StateType.nocourse} hintText={emptyText} />;
  return (
    <PullToRefresh controller={list.refresh} header={MyRefreshWidget.MyClassicalHeader()} footer={MyRefreshWidget.MyClassicalFooter()} onRefresh={list.tasks.onRefresh} onLoad={list.tasks.onLoad} className={styles.list}>
      {courses.map(row)}
    </PullToRefresh>
  );
}

/** The rounded course picture of a row, with an optional strip across its bottom. */
export function RowPicture({ url, strip }: { url: string | undefined; strip?: string }) {
  return (
    <span className={styles.picture}>
      <CachedImage imageUrl={url ?? ''} width="100%" height="100%" fit="cover" />
      {strip !== undefined && <span className={styles.strip}>{strip}</span>}
    </span>
  );
}
