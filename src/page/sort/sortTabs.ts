import { CourseTypeItem, type CourseTypeEntity } from '../../model/CourseTypeEntity';

/** A whole decimal number, or undefined for any other text ("12abc", "", absent). */
export function parseId(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** "全部" with the class itself, then the sub-classes in the server's order; none without a numeric class id or a 200 answer. */
export function buildTabs(classId: string | undefined, entity: CourseTypeEntity): CourseTypeItem[] {
  const id = parseId(classId);
  if (id === undefined || entity.code !== 200) return [];
  return [new CourseTypeItem(id, '全部'), ...(entity.data?.classes ?? [])];
}

/** The tab that opens first: "0" is "全部"; otherwise the last tab whose id reads as `typeId`; no match is "全部". */
export function initialTabIndex(tabs: readonly CourseTypeItem[], typeId: string | undefined): number {
  let index = 0;
  if (typeId === '0') return index;
  tabs.forEach((tab, i) => {
    if (String(tab.id) === typeId) index = i;
  });
  return index;
}
