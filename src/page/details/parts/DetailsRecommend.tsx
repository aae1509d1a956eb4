import { useEffect, useState } from 'react';
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { CachedImage } from '../../../widgets/CachedImage';
import type { Courses } from '../DetailsRecommendEntity';
import { DetailsRouter } from '../DetailsRouter';
import { useDetailsScope } from '../DetailsScope';
import styles from './DetailsRecommend.module.css';

/** Loads the similar courses of a course; `show` is called only with a list to show. */
export function getData(courseId: number, show: (list: Courses[]) => void, dio: () => DioUtils = () => DioUtils.getInstance()): void {
  dio().asyncRequestNetwork(
    'DetailsRecommendEntity',
    Method.get,
    'v1.0/course/similar',
    (model) => {
      const courses = model?.code === 200 ? model.data?.courses : undefined;
      if (courses) show(courses);
    },
    { queryParameters: { course_id: courseId } },
  );
}

/** The "课程推荐" block: a two-column grid of similar courses. */
export function DetailsRecommend({ courseId }: { courseId: number }) {
  const { closePage, dio } = useDetailsScope();
  const [list, setList] = useState<Courses[]>([]);
  useEffect(() => {
    let shown = true;
    getData(
      courseId,
      (courses) => {
        if (shown) setList(courses);
      },
      dio,
    );
    return () => {
      shown = false;
    };
  }, [courseId, dio]);

  const open = (course: Courses) => {
    closePage();
    NavigatorUtils.pushToPlayer(DetailsRouter.detailPlayer, [String(course.id ?? ''), '0', course.course_name ?? '', course.course_img ?? '']).catch(
      (error: unknown) => console.debug('打开推荐课程失败', { id: course.id }, error),
    );
  };

  return (
    <section className={styles.block} data-testid="similar-courses">
      <div className={styles.heading}>
        <span className={styles.bar}>|</span>
        <span>课程推荐</span>
      </div>
      <div className={styles.gridBox} style={{ height: `calc(50vw * ${list.length / 2})` }}>
        <div className={styles.grid}>
          {list.map((course, index) => (
            <button type="button" key={`${course.id}-${index}`} className={styles.cell} onClick={() => open(course)}>
              <CachedImage imageUrl={course.course_img ?? ''} width="calc((100vw - 45px) / 2)" height="calc((100vw - 45px) / 2 * 104 / 167)" fit="fill" className={styles.picture} />
              <span className={styles.name}>{course.course_name}</span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
