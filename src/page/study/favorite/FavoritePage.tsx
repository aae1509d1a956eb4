import { keyFavoriteRefresh } from '../../../util/EventBusService';
import { PagedCourseTab } from '../parts/PagedCourseTab';
import { FavoriteCell } from './FavoriteCell';
import type { Courses } from '../model/FavoriteCourseListEntity';

export const favoritesPath = 'v1.0/favorite_course/getCourses';

const options = { type: 'FavoriteCourseListEntity', path: favoritesPath, reloadEvent: keyFavoriteRefresh } as const;

// One function for every render, so drawn rows stay memoised.
const row = (course: Courses) => <FavoriteCell course={course} />;

/** The "我的收藏" tab: favourite courses page by page; a changed favourite reloads it from page 1. */
export function FavoritePage() {
  return <PagedCourseTab options={options} emptyText="暂时没有收藏" row={row} />;
}
