/*
 * Checks how the two teacher answer models read JSON: which field types they accept, that the
 * teacher answer survives a round trip, and what an absent or filled list of works becomes.
 */
import { JsonTypeError } from '../../net/json';
import { TeacherInfoEntity } from './TeacherInfoEntity';
import { TeacherWorkEntity } from './TeacherWorkEntity';

describe('TeacherInfoEntity', () => {
  const teacher = { id: 201, teacher_name: '李明远', teacher_post: '讲师', teacher_img: 'a.svg', teacher_desc: '简介', is_show: 1, course_count: 3, student_num: '1.2万' };

  it('reads the teacher with the student count as a text and writes it back', () => {
    const entity = TeacherInfoEntity.fromJson({ code: 200, msg: 'ok', data: { teacher } });
    expect(entity.data?.teacher?.student_num).toBe('1.2万');
    // Comparing texts rather than objects makes the order of the keys count too, so the fields
    // must be written in the order of the sample above.
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify({ code: 200, msg: 'ok', data: { teacher } }));
  });

  // Each row spoils one field of the valid teacher, so the error can only come from that field.
  it.each([
    ['a numeric student count', { ...teacher, student_num: 12000 }],
    ['a text course count', { ...teacher, course_count: '3' }],
  ])('refuses %s', (_case, value) => {
    expect(() => TeacherInfoEntity.fromJson({ code: 200, msg: 'ok', data: { teacher: value } })).toThrow(JsonTypeError);
  });
});

describe('TeacherWorkEntity', () => {
  it('leaves the works unset without the key, and reads them in order', () => {
    expect(TeacherWorkEntity.fromJson({ code: 200, msg: 'ok', data: {} }).data?.works).toBeUndefined();
    const works = TeacherWorkEntity.fromJson({
      code: 200,
      msg: 'ok',
      data: {
        works: [
          { id: 2, works_name: 'b' },
          { id: 1, works_name: 'a' },
        ],
      },
    }).data?.works;
    // The ids arrive as 2, 1 and must stay so; a sort by id would fail here.
    expect(works?.map((work) => work.id)).toEqual([2, 1]);
  });
});
