/*
 * Covers the software entries and their optional nested course. One sample answer holds an entry
 * with a course and one without, so a single round trip exercises both shapes, and the remaining
 * cases cover absent parts and wrong types.
 */
import { JsonTypeError, type JsonMap } from '../net/json';
import { CourseIconEntity } from './CourseIconEntity';

describe('CourseIconEntity', () => {
  const answer: JsonMap = {
    code: 200,
    msg: '获取成功',
    data: {
      icons: [
        { study_id: 7, software_name: 'Photoshop', software_icon: 'ps.svg', course_id: 102, course: { id: 102, videos: 5 } },
        { study_id: 8, software_name: 'VS Code', software_icon: 'code.svg', course_id: 106 },
      ],
    },
  };

  it('reads every entry and writes it back unchanged', () => {
    const entity = CourseIconEntity.fromJson(answer);
    expect(entity.data?.icons?.[0].course?.videos).toBe(5);
    // The string comparison proves key order, and that the second entry gains no null course.
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(answer));
  });

  it('keeps the course_id of an entry without "course"', () => {
    // Skips the first entry; the second has only the flat course_id, which must not depend on the
    // nested object.
    const [, entry] = CourseIconEntity.fromJson(answer).data?.icons ?? [];
    expect(entry.course).toBeUndefined();
    expect(entry.course_id).toBe(106);
    expect(entry.toJson()).not.toHaveProperty('course');
  });

  it('leaves absent data and icons unset', () => {
    expect(CourseIconEntity.fromJson({ code: 200, msg: 'ok' }).toJson()).toEqual({ code: 200, msg: 'ok' });
    expect(CourseIconEntity.fromJson({ code: 200, msg: 'ok', data: {} }).data?.icons).toBeUndefined();
  });

  it.each([
    ['a text course id', { icons: [{ course_id: '102' }] }],
    ['a course as a number', { icons: [{ course_id: 102, course: 102 }] }],
    ['an entry that is not an object', { icons: ['Photoshop'] }],
  ])('refuses %s', (_case, data) => {
    // The failing value sits up to three levels deep, and the error still reaches the outer
    // caller.
    expect(() => CourseIconEntity.fromJson({ code: 200, msg: 'ok', data })).toThrow(JsonTypeError);
  });
});
