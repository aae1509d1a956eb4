/*
 * Draws the result view from the shared provider, choosing in order between busy, failed, empty
 * and filled. Pulling down calls `onRefresh` and pulling up calls `onLoadMore`; the provider's
 * notifications then redraw the list. `MeasuredRows` asks for rows by index, and `ResultRow` is
 * memoized, so courses already drawn are not drawn again when a further page is appended.
 */
import { memo } from 'react';
import type { CourseItem } from '../../../model/CourseEntity';
import { useListenable } from '../../../util/useListenable';
import { CachedImage } from '../../../widgets/CachedImage';
import { courseCellUnits } from '../../../widgets/course/CourseCell';
import { CourseStats } from '../../../widgets/course/CourseStats';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { sp } from '../../../res/sp';
import { PageFailureState } from '../../../widgets/list/PageFailureState';
import { LoadingContainer } from '../../../widgets/LoadingContainer';
import { MyRefreshWidget } from '../../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { useCoursePageOpener } from '../../details/paths';
import { useSearchProvider } from '../SearchScope';
import styles from './SearchContentWidget.module.css';

/** One result, drawn again only when its course changes. */
const ResultRow = memo(function ResultRow({ course }: { course: CourseItem }) {
  // Taken from the hook here, not passed in, so `course` stays the only prop that `memo` compares;
  // a callback created anew by the parent would make every row redraw.
  const openCourse = useCoursePageOpener();
  return (
    <button type="button" className={styles.row} onClick={() => openCourse([String(course.id ?? ''), '0', '', ''])}>
      <CachedImage imageUrl={course.course_img ?? ''} width="calc(154px * var(--sp))" height="calc(95px * var(--sp))" fit="fill" className={styles.picture} />
      <span className={styles.side}>
        <span className={styles.name}>{course.course_name}</span>
        <CourseStats course={course} />
      </span>
    </button>
  );
});

/** The results: busy until the first answer, then the paged list, drawn near the view only, its failure or "暂无搜索内容...". */
export function SearchContentWidget() {
  // Needs the `SearchScope` provider that the search page places around its body.
  const provider = useSearchProvider();
  // The provider object stays the same when its contents change, so without listening this view
  // would not redraw on new results.
  useListenable(provider);
  // Checked before the empty list, since a failed first page also leaves no courses and would
  // otherwise read as "nothing found". A tap repeats the failed search and shows the busy state; a
  // pull asks for the text now in the bar.
  const failure = provider.results.failure;
  return (
    <LoadingContainer isLoading={provider.isLoading}>
      {failure ? (
        // A failed search is no empty result: its state searches again on a tap or a pull.
        <PullToRefresh controller={provider.refreshController} header={MyRefreshWidget.MyClassicalHeader()} onRefresh={() => provider.onRefresh()} className={styles.list}>
          <PageFailureState failure={failure} onTap={() => provider.retry()} />
        </PullToRefresh>
      ) : provider.courses.length === 0 ? (
        <StateLayout type={StateType.dataError} hintText="暂无搜索内容..." />
      ) : (
        <PullToRefresh
          controller={provider.refreshController}
          header={MyRefreshWidget.MyClassicalHeader()}
          footer={MyRefreshWidget.MyClassicalFooter()}
          onRefresh={() => provider.onRefresh()}
          onLoad={() => provider.onLoadMore()}
          className={styles.list}
        >
          <MeasuredRows
            className={styles.rows}
            listLabel="搜索结果"
            count={provider.courses.length}
            estimatedHeight={sp(courseCellUnits)}
            renderRow={(index) => <ResultRow course={provider.courses[index]} />}
          />
        </PullToRefresh>
      )}
    </LoadingContainer>
  );
}
