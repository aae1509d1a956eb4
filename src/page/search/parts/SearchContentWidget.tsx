import { memo, useContext } from 'react';
import type { CourseItem } from '../../../model/CourseEntity';
import { useListenable } from '../../../util/useListenable';
import { EntryContext } from '../../../routers/EntryContext';
import { CachedImage } from '../../../widgets/CachedImage';
import { courseCellUnits } from '../../../widgets/course/CourseCell';
import { CourseStats } from '../../../widgets/course/CourseStats';
import { MeasuredRows } from '../../../widgets/list/MeasuredRows';
import { sp } from '../../../res/sp';
import { openCoursePage } from '../../../widgets/course/openCoursePage';
import { LoadingContainer } from '../../../widgets/LoadingContainer';
import { MyRefreshWidget } from '../../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { useSearchProvider } from '../SearchScope';
import styles from './SearchContentWidget.module.css';

/** One result, drawn again only when its course changes. */
const ResultRow = memo(function ResultRow({ course }: { course: CourseItem }) {
  const navigator = useContext(EntryContext)?.navigator;
  return (
    <button type="button" className={styles.row} onClick={() => openCoursePage(course.id, '', '', navigator)}>
      <CachedImage imageUrl={course.course_img ?? ''} width="calc(154px * var(--sp))" height="calc(95px * var(--sp))" fit="fill" className={styles.picture} />
      <span className={styles.side}>
        <span className={styles.name}>{course.course_name}</span>
        <CourseStats course={course} />
      </span>
    </button>
  );
});

/** The results: busy until the first answer, then the paged list, drawn near the view only, or "暂无搜索内容...". */
export function SearchContentWidget() {
  const provider = useSearchProvider();
  useListenable(provider);
  return (
    <LoadingContainer isLoading={provider.isLoading}>
      {provider.courses.length === 0 ? (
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
