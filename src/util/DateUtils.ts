import dayjs from 'dayjs';

/** Server seconds since the epoch (number or digits) as a local "YYYY-MM-DD"; the empty text for none. */
export function turnToTimeString(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const millis = Number.parseInt(`${value}000`, 10);
  const date = dayjs(millis);
  // A figure past the calendar's end is no date at all: it reads as no time.
  if (!Number.isFinite(millis) || !date.isValid()) return '';
  return date.format('YYYY-MM-DD');
}

export const DateUtils = { turnToTimeString };
