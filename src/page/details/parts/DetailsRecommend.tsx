/*
 * Loads courses similar to the open one and shows them as a grid whose cells open another course.
 * The presenter requests them when the block mounts or the course id changes, and hands them back
 * through the view's `setList`. Until then, or if the request brings nothing, the list stays as it
 * is, at first empty.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '../../../mvp/useBasePageState';
import { CachedImage } from '../../../widgets/CachedImage';
import type { Courses } from '../DetailsRecommendEntity';
import { pushCoursePage } from '../paths';
import { useDetailsScope } from '../DetailsScope';
import styles from './DetailsRecommend.module.css';
import { DetailsRecommendPresenter, type DetailsRecommendView } from './DetailsRecommendPresenter';
import { DetailsBlock } from './DetailsBlock';

/** The "课程推荐" block: a two-column grid of similar courses. */
export function DetailsRecommend({ courseId }: { courseId: number }) {
  const { closePage, dio } = useDetailsScope();
  const [list, setList] = useState<Courses[]>([]);
  const { presenter, view } = useBasePageState(() => new DetailsRecommendPresenter(dio), {
    makeView: (base): DetailsRecommendView =>
      Object.assign(base, {
        setList: (courses: Courses[]) => {
          // An answer can arrive after the block has gone; it is then dropped.
          if (base.isMounted()) setList(courses);
        },
      }),
  });
  useEffect(() => {
    presenter.getData(courseId);
  }, [presenter, courseId]);

  // The current course page is closed before the next one is pushed. Missing fields travel as
  // empty strings, so the four values keep their positions.
  const open = (course: Courses) => {
    closePage();
    void pushCoursePage([String(course.id ?? ''), '0', course.course_name ?? '', course.course_img ?? ''], view.getContext());
  };

  // Two courses share a row of 50vw, so four courses give 50vw * 2 = 100vw, and an empty list
  // gives no height.
  return (
    <DetailsBlock title="课程推荐" testId="similar-courses">
      <div className={styles.gridBox} style={{ height: `calc(50vw * ${list.length / 2})` }}>
        <div className={styles.grid}>
          {list.map((course, index) => (
            <button type="button" key={`${course.id}-${index}`} className={styles.cell} onClick={() => open(course)}>
              <CachedImage
                imageUrl={course.course_img ?? ''}
                width="calc((100vw - 45px) / 2)"
                height="calc((100vw - 45px) / 2 * 104 / 167)"
                fit="fill"
                className={styles.picture}
              />
              <span className={styles.name}>{course.course_name}</span>
            </button>
          ))}
        </div>
      </div>
    </DetailsBlock>
  );
}
