import { CourseEntity, type CourseItem } from '../../../model/CourseEntity';
import type { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { HomeCacheKey, readCache, writeCache } from '../homeCache';

/** "new_course" for the newest courses (sort "1"), "hot_course" for any other sort. */
export function courseCacheKey(sort: string): string {
  return sort === '1' ? HomeCacheKey.newCourse : HomeCacheKey.hotCourse;
}

/** The kept courses of a section; none when nothing usable is kept. */
export function readCourseCache(prefs: SharedPreferencesUtils, sort: string): CourseItem[] {
  return readCache(prefs, courseCacheKey(sort), CourseEntity.fromJson)?.data?.courses ?? [];
}

/**
 * The courses a section takes from an answer, kept for the next start; undefined for an answer that must
 * change nothing: only code 200 with a "courses" list counts, an empty list included.
 */
export function takeCourseAnswer(prefs: SharedPreferencesUtils, sort: string, entity: CourseEntity | undefined): CourseItem[] | undefined {
  const courses = entity?.code === 200 ? entity.data?.courses : undefined;
  if (!entity || !courses) return undefined;
  writeCache(prefs, courseCacheKey(sort), entity);
  return courses;
}
