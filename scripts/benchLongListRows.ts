// The bench rows of the long lists whose answers come whole (see benchLongLists.ts).
import type { Browser } from '@playwright/test';
import { longCommentCount, longCourseCount, measureCommentsTab, measureLongCourseList } from './benchLongLists';
import type { RunRow } from './benchScrollRuns';

/** `--only=` names of these measures. */
export const longListMeasures = ['comments', 'longlist'] as const;

const budgetMs = 50;

function row(measure: string, ms: number): RunRow {
  return { measure, value: `${ms.toFixed(1)} ms`, budget: `${budgetMs} ms`, files: ms <= budgetMs ? 'within' : 'OVER BUDGET' };
}

/** The rows of the chosen long-list measures, each run once. */
export async function benchLongLists(browser: Browser, appUrl: string, chosen: ReadonlySet<string>): Promise<RunRow[]> {
  const rows: RunRow[] = [];
  if (chosen.has('comments')) {
    const { open, comments } = await measureCommentsTab(browser, appUrl);
    rows.push(row(`longest main-thread task, course page of ${longCommentCount} comments opened then "评论" shown, CPU 4x`, Math.max(open, comments)));
    rows.push(row('  opening the course page', open));
    rows.push(row('  showing "评论" until the comments are drawn', comments));
    console.log('评论完成');
  }
  if (chosen.has('longlist')) {
    rows.push(row(`longest main-thread task wheeling a ${longCourseCount}-row course list top to bottom, CPU 4x`, await measureLongCourseList(browser, appUrl)));
    console.log('课程长列表完成');
  }
  return rows;
}
