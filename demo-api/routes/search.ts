/*
 * Answers the search pages from fixed tables, so the same query gives the same result on each run.
 * A search looks up how many hits its keyword has, turns the page number into the course indexes
 * on that page, and builds one list row per index. No handler here asks for an account or changes
 * the store.
 */
import type { RequestHandler } from 'msw';
import { apiRoutes, ok } from '../answer';
import type { DemoStore } from '../DemoStore';
import { listCourse, pageIndexes } from '../fixtures/catalogue';
import { listRow } from './catalogue';

export const hotKeywords = ['PS', 'CAD', 'Python', '剪辑', 'UI设计', 'Blender'];

/** Result counts by keyword (case ignored); every other keyword finds nothing. */
export const resultCounts: Record<string, number> = { ps: 47, cad: 12, python: 7, blender: 3 };

/** Suggestions, matched by prefix with case ignored. */
export const suggestions = [
  'PS',
  'PS 海报设计',
  'PS 抠图技巧',
  'PS 人像精修',
  'Python',
  'Python 数据分析',
  'Premiere 剪辑',
  'CAD 机械制图',
  'CAD 室内设计',
  'Blender 建模',
  'UI设计',
  '剪辑',
];

/** Hot keywords, suggestions and paged search results. */
export function searchRoutes(store: DemoStore): RequestHandler[] {
  const api = apiRoutes(store);
  return [
    api.get('v1.0/search/getHotSearch', () => ok('获取成功', { keywords: hotKeywords.map((text) => ({ text })) })),

    api.get('v1.0/search/matchKeyword', (context) => {
      // An empty prefix would match the whole list, so blank input is answered with no suggestion.
      // Typing "Py" becomes "py" and finds the two Python entries.
      const keyword = (context.query.get('keyword') ?? '').trim().toLowerCase();
      const match = keyword === '' ? [] : suggestions.filter((text) => text.toLowerCase().startsWith(keyword));
      return ok('获取成功', { match: match.map((text) => ({ text })) });
    }),

    api.get('v1.0/search/course', (context) => {
      const keyword = context.query.get('keyword') ?? '';
      const page = Number(context.query.get('page') ?? '1');
      // Only the count uses the normalised keyword: " PS " finds 47 results, while listCourse
      // receives the text as typed.
      const total = resultCounts[keyword.trim().toLowerCase()] ?? 0;
      const courses = pageIndexes(total, page).map((n) => listRow(listCourse(keyword, n), context.origin));
      return ok('获取成功', { courses });
    }),
  ];
}
