/*
 * Checks that the study models read server JSON, write it back unchanged and refuse wrongly typed
 * values. The two list models share one table-driven suite, as both wrap a "courses" list; the
 * study time model has its own cases.
 */
import { JsonTypeError, type JsonMap } from '../../../net/json';
import { FavoriteCourseListEntity } from './FavoriteCourseListEntity';
import { StudyRecordEntity } from './StudyRecordEntity';
import { StudyTimeEntity } from './StudyTimeEntity';

/**
 * The keys stand in the order in which toJson writes them, since the round trip below compares
 * strings.
 */
const record = {
  id: 1,
  parent_class_id: 2,
  course_name: 'PS',
  course_img: 'a.png',
  teacher_id: 3,
  videos: 4,
  total_time: 500,
  last_study_time: 1700000000,
  study_count: 1,
  study_time: 60,
};
const favourite = { course_name: 'PS', course_img: 'a.png', videos: 4, total_time: 500, id: 9, course_id: 1, video_id: 0, type: 1, update_time: 1700000000 };

/**
 * The least that both entity classes offer, so one suite can run over either.
 */
type Reader = { fromJson(json: JsonMap): { toJson(): Record<string, unknown> } };

const lists: [string, Reader, JsonMap][] = [
  ['StudyRecordEntity', StudyRecordEntity, record],
  ['FavoriteCourseListEntity', FavoriteCourseListEntity, favourite],
];

describe.each(lists)('%s', (_name, Entity, item) => {
  // An absent and a null list both read as undefined, while an empty list stays an empty list.
  it.each([
    ['no "courses" key', {}, undefined],
    ['a null "courses"', { courses: null }, undefined],
    ['an empty "courses"', { courses: [] }, []],
  ])('reads %s', (_case, data, courses) => {
    const read = Entity.fromJson({ code: 200, msg: 'ok', data }) as { data?: { courses?: unknown[] } };
    expect(read.data?.courses).toEqual(courses);
  });

  it('writes back what it read, in key order', () => {
    const json = { code: 200, msg: 'ok', data: { courses: [item, item] } };
    // Comparing strings also catches a changed key order, which toEqual would ignore. The item
    // stands twice to show that duplicates are kept.
    expect(JSON.stringify(Entity.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes no data when there is none', () => {
    // Null data is left out of the output, not written back as null.
    expect(Entity.fromJson({ code: 500, msg: 'x', data: null }).toJson()).toEqual({ code: 500, msg: 'x' });
  });

  it.each([
    ['a text count', { ...item, total_time: '500' }],
    ['a number name', { ...item, course_name: 1 }],
  ])('refuses %s', (_case, bad) => {
    expect(() => Entity.fromJson({ code: 200, data: { courses: [bad] } })).toThrow(JsonTypeError);
  });
});

describe('StudyTimeEntity', () => {
  // Three depths: full figures, data without study_time, and no data at all.
  it.each([[{ code: 200, msg: 'ok', data: { study_time: { today: 0, total: 3599 } } }], [{ code: 200, msg: 'ok', data: {} }], [{ code: 200, msg: 'ok' }]])(
    'round-trips %j',
    (json) => {
      expect(StudyTimeEntity.fromJson(json).toJson()).toEqual(json);
    },
  );

  // With a null study_time the data object still exists; with null data there is none.
  // StudyTimeState clears its figures in the first case and ignores the answer in the second.
  it('tells an absent study time from an absent data', () => {
    expect(StudyTimeEntity.fromJson({ code: 200, data: { study_time: null } }).data?.study_time).toBeUndefined();
    expect(StudyTimeEntity.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });

  it('refuses a fractional second count', () => {
    expect(() => StudyTimeEntity.fromJson({ code: 200, data: { study_time: { today: 1.5, total: 2 } } })).toThrow(JsonTypeError);
  });
});
