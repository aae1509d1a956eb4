/*
 * Answers the category pages from fixture data: the class tree, the software icons, the totals of
 * a class and its paged course list. Handlers read the class id through one shared parser, then
 * look up fixtures by that id or by its parent. Nothing is written, so calls may come in any
 * order. An unusable id is treated differently by route: some refuse it, while the course list
 * answers success with no rows.
 */
import type { RequestHandler } from 'msw';
import { apiRoutes, ok, refuse, type ApiContext } from '../answer';
import type { DemoStore } from '../DemoStore';
import {
  academyOf,
  classAds,
  courseCounts,
  knownClass,
  listCourse,
  pageIndexes,
  pageSize,
  parentOf,
  softwareIcons,
  subClasses,
  topClasses,
  wholeListClassId,
} from '../fixtures/catalogue';
import type { CourseRecord } from '../fixtures/course';
import { mediaPrefix } from '../prefixes';

/** A course of a list as the list answers carry it, pictures made absolute. */
export function listRow(course: CourseRecord, origin: string) {
  return {
    id: course.id,
    parent_class_id: course.parent_class_id,
    course_name: course.course_name,
    course_img: `${origin}/${course.course_img}`,
    videos: course.videos,
    total_time: course.total_time,
    study_num: course.study_num,
    fifteen_study_num: course.fifteen_study_num,
    view_num: course.view_num,
    course_big_img: `${origin}/${course.course_big_img}`,
  };
}

/**
 * Gives undefined for a missing or empty id, NaN for text that is no integer ("abc", "1.5"), and
 * the number otherwise. Callers have to test for both, since NaN is not undefined.
 */
function classIdOf(context: ApiContext): number | undefined {
  const text = context.query.get('class_id');
  if (text === null || text === '') return undefined;
  const id = Number(text);
  return Number.isInteger(id) ? id : Number.NaN;
}

/** The category tab's API: classes, software entries, class census and class course lists. */
export function catalogueRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/course_class/getClasses', (context) => {
      const id = classIdOf(context);
      if (id === undefined) return ok('获取成功', { classes: topClasses });
      if (Number.isNaN(id)) return refuse(400, '参数错误');
      const ad = classAds[id];
      // A class without sub-classes gets an empty list, not a refusal, and `ad` appears only when
      // the class has an entry.
      return ok('获取成功', { classes: subClasses[id] ?? [], ...(ad ? { ad } : {}) });
    }),

    api.get('v1.0/course/getCourseIcons', (context) => {
      const icons = softwareIcons.map(({ study_id, software_name, icon, course_id, videos }) => ({
        study_id,
        software_name,
        software_icon: `${context.origin}/${mediaPrefix}avatar/${icon}.svg`,
        course_id,
        ...(videos === undefined ? {} : { course: { id: course_id, videos } }),
      }));
      return ok('获取成功', { icons });
    }),

    api.get('v1.0/course_class/getCensus', (context) => {
      const id = classIdOf(context);
      const parent = id === undefined || Number.isNaN(id) ? undefined : parentOf(id);
      if (id === undefined || parent === undefined) return refuse(404, '分类不存在');
      // A class without a listed count falls back to 12. With a count of 20 the answer has 120
      // videos and a time of 8400. The count belongs to the class itself, but ads and academy come
      // from its parent.
      const count = courseCounts[id] ?? 12;
      const ad = classAds[parent];
      return ok('获取成功', {
        census: { count, videos: count * 6, time: count * 420, word: `${count}门课程 · 持续更新` },
        ...(ad ? { ad } : {}),
        academy: academyOf[parent],
      });
    }),

    api.get('v1.0/course/getCourses', (context) => {
      const id = classIdOf(context);
      if (id === undefined || Number.isNaN(id) || !knownClass(id)) return ok('获取成功', { courses: [] });
      const label = [...topClasses, ...Object.values(subClasses).flat()].find((item) => item.id === id)?.class ?? '';
      const page = Number(context.query.get('page') ?? '1');
      const total = courseCounts[id] ?? 12;
      // Using the total as page size puts the whole long class on page 1. Other classes are cut by
      // pageSize, and each index is turned into a row made from the class name and that index.
      const rows = pageIndexes(total, page, id === wholeListClassId ? total : pageSize).map((n) => listRow(listCourse(label, n), context.origin));
      return ok('获取成功', { courses: rows });
    }),
  ];
}
