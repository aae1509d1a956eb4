import type { CourseItem } from '../../../model/CourseEntity';
import { useListenable } from '../../../util/useListenable';
import { CachedImage } from '../../../widgets/CachedImage';
import { CourseStats } from '../../../widgets/course/CourseStats';
import { LoadingContainer } from '../../../widgets/LoadingContainer';
import { MyRefreshWidget } from '../../../widgets/refresh/MyRefreshWidget';
import { PullToRefresh } from '../../../widgets/refresh/PullToRefresh';
import { StateLayout, StateType } from '../../../widgets/StateLayout';
import { useCoursePageOpener } from '../../details/paths';
import { useSearchProvider } from '../SearchScope';
import styles from './SearchContentWidget.module.css';

function ResultRow({ course }: { course: CourseItem }) {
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
}

/** The results: busy until the first answer, then the paged list or "暂无搜索内容...". */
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
          <ul className={styles.rows} aria-label="搜索结果">
            {provider.courses.map((course, index) => (
              <li key={`${index}-${course.id ?? ''}`}>
                <ResultRow course={course} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </LoadingContainer>
  );
}
