/**
 * Orders dotted versions segment by segment: numbers as numbers ("1.10.0" after "1.9.0"), a missing
 * segment as 0 ("1.0" equals "1.0.0"); a segment that is not a number is compared as text.
 * Negative when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const order = /^\d+$/.test(x) && /^\d+$/.test(y) ? compareDigits(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  return 0;
}

function compareDigits(x: string, y: string): number {
  const a = x.replace(/^0+(?=\d)/, '');
  const b = y.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Release notes split at every backslash-n pair; a real line break stays inside its line. */
export function splitDescription(desc: string): string[] {
  return desc.split('\\n');
}
