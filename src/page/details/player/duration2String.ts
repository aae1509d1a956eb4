function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** mm:ss under an hour, else h:mm:ss; a negative time gives "-: negtive". */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours === 0 ? `${two(minutes)}:${two(seconds)}` : `${hours}:${two(minutes)}:${two(seconds)}`;
}
