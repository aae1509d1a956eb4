// Each run of a scroll measure against its budget, one row per run: a budget holds for every scroll, not only the median.

export interface RunRow {
  measure: string;
  value: string;
  budget: string;
  files: string;
}

/** One row per run of `what`; 0 stands for a run with no task of 50 ms or more (what a long-task watch reports). */
export function scrollRunRows(what: string, longest: number[], budgetMs: number): RunRow[] {
  return longest.map((ms, index) => ({
    measure: `  ${what}, scroll ${index + 1} of ${longest.length}`,
    value: ms > 0 ? `${ms.toFixed(1)} ms` : 'under 50 ms',
    budget: `${budgetMs} ms`,
    files: ms <= budgetMs ? 'within' : 'OVER BUDGET',
  }));
}
