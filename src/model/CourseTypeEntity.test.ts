/*
 * Checks the class list answer, where one field is named differently in code and in JSON. A full
 * answer is read, inspected and written back; the other cases leave parts out or give them the
 * wrong type.
 */
import { JsonTypeError } from '../net/json';
import { CourseTypeEntity } from './CourseTypeEntity';

describe('CourseTypeEntity', () => {
  const subClasses = {
    code: 200,
    msg: '获取成功',
    data: {
      classes: [
        { id: 34, class: '平面设计', parent_id: 12, class_code: 'pm', desc: '海报与版式' },
        { id: 35, class: 'UI设计', parent_id: 12, class_code: 'ui', desc: '界面' },
      ],
      ad: { class_banner: 40, academy_banner: 50 },
    },
  };

  it('reads the display name from the key "class" and writes the same keys back', () => {
    const entity = CourseTypeEntity.fromJson(subClasses);
    // Only className is renamed; parent_id keeps its JSON spelling on the model.
    expect(entity.data?.classes?.map((item) => [item.id, item.className, item.parent_id])).toEqual([
      [34, '平面设计', 12],
      [35, 'UI设计', 12],
    ]);
    expect(entity.data?.ad?.class_banner).toBe(40);
    // Equal text means the name returned to the key "class", in its original position.
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(subClasses));
  });

  it('leaves an absent ad, class list or data unset and writes no key for them', () => {
    const noAd = CourseTypeEntity.fromJson({ code: 200, msg: 'ok', data: { classes: [{ id: 1, class: '入门' }] } });
    expect(noAd.data?.ad).toBeUndefined();
    // The class sent with just two keys is written with two, not padded with nulls.
    expect(noAd.toJson()).toEqual({ code: 200, msg: 'ok', data: { classes: [{ id: 1, class: '入门' }] } });
    // Here data exists but holds a null ad, so the list is unset because its key is missing, not
    // because data is.
    expect(CourseTypeEntity.fromJson({ code: 200, msg: 'ok', data: { ad: null } }).data?.classes).toBeUndefined();
    expect(CourseTypeEntity.fromJson({ code: 500, msg: '失败', data: null }).toJson()).toEqual({ code: 500, msg: '失败' });
  });

  it.each([
    ['a text id', { classes: [{ id: '34', class: '平面设计' }] }],
    ['a numeric name', { classes: [{ id: 34, class: 7 }] }],
    ['classes as an object', { classes: { id: 34 } }],
    ['a text ad place', { ad: { class_banner: '40' } }],
  ])('refuses %s', (_case, data) => {
    // Number-like text such as '34' is refused, not converted.
    expect(() => CourseTypeEntity.fromJson({ code: 200, msg: 'ok', data })).toThrow(JsonTypeError);
  });
});
