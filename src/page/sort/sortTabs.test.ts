/*
 * Checks how the course list's tabs are built from a class id and a server answer, and which of
 * them opens first; both groups of cases share one parsed answer.
 */
import { CourseTypeEntity, CourseTypeItem } from '../../model/CourseTypeEntity';
import { buildTabs, initialTabIndex } from './sortTabs';

/**
 * Id 0 and the repeated 34 are there on purpose: neither may be dropped or merged.
 */
const answer = CourseTypeEntity.fromJson({
  code: 200,
  msg: 'ok',
  data: {
    classes: [
      { id: 0, class: '零' },
      { id: 34, class: '平面设计' },
      { id: 35, class: 'UI设计' },
      { id: 34, class: '平面设计（旧）' },
    ],
  },
});

describe('buildTabs', () => {
  it('puts "全部" with the class id before the sub-classes', () => {
    expect(buildTabs('12', answer).map((tab) => [tab.id, tab.className])).toEqual([
      [12, '全部'],
      [0, '零'],
      [34, '平面设计'],
      [35, 'UI设计'],
      [34, '平面设计（旧）'],
    ]);
  });

  // `parseId` wants digits in the whole text, so "12abc" is refused rather than read as 12.
  it.each([['abc'], ['12abc'], [''], [undefined]])('builds no tabs for the class id %j', (classId) => {
    expect(buildTabs(classId, answer)).toEqual([]);
  });

  it('builds no tabs for an answer that is not 200', () => {
    expect(buildTabs('12', new CourseTypeEntity(500, '失败'))).toEqual([]);
  });
});

describe('initialTabIndex', () => {
  // Id 34 sits at indexes 2 and 4, so "34" gives 4.
  const tabs = buildTabs('12', answer);
  it.each([
    ['"0" opens "全部" even beside a sub-class 0', '0', 0],
    ['the class id opens "全部"', '12', 0],
    ['a sub-class opens its tab', '35', 3],
    ['the last match wins', '34', 4],
    ['no match opens "全部"', '99', 0],
    ['a text that is no number opens "全部"', 'x', 0],
    ['an absent typeid opens "全部"', undefined, 0],
  ])('%s', (_case, typeId, index) => {
    expect(initialTabIndex(tabs, typeId)).toBe(index);
  });

  it('opens "全部" for a list without tabs', () => {
    expect(initialTabIndex([] as CourseTypeItem[], '34')).toBe(0);
  });
});
