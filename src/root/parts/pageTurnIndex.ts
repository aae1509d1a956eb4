/** The tab an event names: an integer from 0 below `count`, otherwise undefined. */
export function pageTurnIndex(value: unknown, count: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : undefined;
}
