/*
 * Takes the course list answer and the course role answer from JSON to model and back. Maps go in
 * through `fromJson`, and what `toJson` returns is compared with the map it came from, as text
 * where key order counts. Wrongly typed values must raise JsonTypeError instead of being
 * converted.
 */
import { JsonTypeError, type JsonMap } from '../net/json';
import { CourseEntity, CourseItem, CourseRoleModel } from './CourseEntity';

/**
 * Keys stand in the order `CourseItem.toJson` writes them, and two tests below compare against
 * that order. The 0 in `study_num` has to survive: `??` keeps it, where `||` would write null.
 */
const item = {
  id: 7,
  parent_class_id: 2,
  course_name: 'Blender 建模',
  course_img: 'small.png',
  videos: 12,
  total_time: 3600,
  study_num: 0,
  fifteen_study_num: 3,
  view_num: 40,
  course_big_img: 'big.png',
};

describe('CourseEntity', () => {
  it.each([
    ['no "courses" key', { code: 200, msg: 'ok', data: {} }, undefined],
    ['a null "courses"', { code: 200, msg: 'ok', data: { courses: null } }, undefined],
    ['an empty "courses"', { code: 200, msg: 'ok', data: { courses: [] } }, 0],
    ['one course', { code: 200, msg: 'ok', data: { courses: [item] } }, 1],
  ])('reads %s', (_name, json, length) => {
    // An absent list and a null one both read as undefined, while an empty list stays a list of
    // length 0.
    expect(CourseEntity.fromJson(json).data?.courses?.length).toBe(length);
  });

  it('writes back what it read, key for key and in order', () => {
    const json = { code: 200, msg: 'ok', data: { courses: [item] } };
    const written = CourseEntity.fromJson(json).toJson();
    // `toEqual` ignores key order, so the order is compared through the texts.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(CourseEntity.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap)).toEqual(CourseEntity.fromJson(json));
  });

  it('keeps all ten keys of a course, null where the server sent none', () => {
    const written = CourseItem.fromJson({ id: 1 }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(item));
    expect(written.study_num).toBeNull();
    expect(CourseItem.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap)).toEqual(CourseItem.fromJson({ id: 1 }));
  });

  // Each case sits in its own array because `it.each` spreads an array row into arguments.
  it.each([[{ code: 200, msg: 'ok' }], [{ code: 200, msg: 'ok', data: null }]])('writes only code and msg without data: %o', (json) => {
    expect(CourseEntity.fromJson(json).toJson()).toEqual({ code: 200, msg: 'ok' });
  });

  it.each([
    ['a text id', { ...item, id: '7' }],
    ['a fractional count', { ...item, study_num: 1.5 }],
    ['a number name', { ...item, course_name: 5 }],
  ])('refuses %s', (_name, course) => {
    expect(() => CourseEntity.fromJson({ code: 200, data: { courses: [course] } })).toThrow(JsonTypeError);
  });

  it('refuses "courses" that is not a list', () => {
    expect(() => CourseEntity.fromJson({ code: 200, data: { courses: {} } })).toThrow(JsonTypeError);
  });
});

describe('CourseRoleModel', () => {
  it('reads and writes its data', () => {
    const json = { code: 200, msg: 'ok', data: { status: 1, academy_name: '设计学院', course_id: '12' } };
    expect(CourseRoleModel.fromJson(json).toJson()).toEqual(json);
  });

  // The role answer carries `course_id` as text, so 12 is refused where '12' is read.
  it('writes no data when there is none, and refuses a number course id', () => {
    expect(CourseRoleModel.fromJson({ code: 500, msg: 'x', data: null }).toJson()).toEqual({ code: 500, msg: 'x' });
    expect(() => CourseRoleModel.fromJson({ code: 200, data: { course_id: 12 } })).toThrow(JsonTypeError);
  });
});
