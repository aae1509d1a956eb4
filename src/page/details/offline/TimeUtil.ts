function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class TimeUtil {
  /** "mm:ss", or "hh:mm:ss" from one hour; fractions of a second are dropped. */
  static formatDuration(ms: number): string {
    const total = Math.max(0, Math.floor(ms / 1000));
    const h = Math.floor(total / 3600);
    const m = Math.floor((total % 3600) / 60);
    const s = total % 60;
    const hours = twoDigits(h);
    return `${hours === '00' ? '' : `${hours}:`}${twoDigits(m)}:${twoDigits(s)}`;
  }
}
