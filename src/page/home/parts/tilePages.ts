export const tilesPerPage = 8;

/** The ad tiles in pages of eight; always at least one page. */
export function tilePages<T>(ads: readonly T[]): T[][] {
  const count = Math.max(1, Math.ceil(ads.length / tilesPerPage));
  return Array.from({ length: count }, (_, i) => ads.slice(i * tilesPerPage, (i + 1) * tilesPerPage));
}
