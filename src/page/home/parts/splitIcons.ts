/** The two chip rows: up to three icons all in the first; more split with the first row the longer. */
export function splitIcons<T>(icons: readonly T[]): [first: T[], second: T[]] {
  if (icons.length <= 3) return [[...icons], []];
  const firstLength = Math.ceil(icons.length / 2);
  return [icons.slice(0, firstLength), icons.slice(firstLength)];
}
