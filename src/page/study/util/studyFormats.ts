/** Seconds as hours with exactly one decimal, rounded: 5400 reads "1.5", 3599 reads "1.0". */
export function hoursText(seconds: number): string {
  return (Math.round(seconds / 360) / 10).toFixed(1);
}

/** A span as m + "分" + r + "秒": minutes truncated toward zero, the remainder in 0 to 59 (−90 s reads −1分30秒). */
export function durationTransform(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${minutes === 0 ? 0 : minutes}分${rest}秒`;
}

/** Seconds as "h:mm", the seconds dropped: 3725 reads "1:02"; a negative length reads "0:00". */
export function hourMinutes(seconds: number): string {
  const length = Math.max(0, seconds);
  const hours = Math.floor(length / 3600);
  const minutes = Math.floor((length % 3600) / 60);
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}
