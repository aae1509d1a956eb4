/*
 * Tests the class that `listData` builds, first alone with a small `Tag` item, then through the
 * answers of several features. The first part covers absent, null, empty and filled lists and the
 * refusal of wrong types. The second part reads answers by name through `BaseEntity`, so their
 * readers have to be registered beforehand.
 */
import { registerDetailsEntities } from '../page/details/DetailsRouter';
import { registerMeEntities } from '../page/me/MeRouter';
import { registerSearchEntities } from '../page/search/SearchRouter';
import { registerStudyEntities } from '../page/study/studyEntities';
import { registerTeacherEntities } from '../page/teacher/TeacherRouter';
import { BaseEntity } from '../net/BaseEntity';
import type { EntityName } from '../net/entity_factory';
import { JsonTypeError, UnreadableAnswerError, type JsonMap } from '../net/json';
import { listData } from './ListData';
import { registerSharedEntities } from './sharedEntities';

class Tag {
  constructor(readonly text?: string) {}

  static fromJson(json: JsonMap): Tag {
    // A wrongly typed text becomes undefined here instead of raising, so the JsonTypeErrors
    // expected below come from reading the list, not from `Tag`.
    return new Tag(typeof json.text === 'string' ? json.text : undefined);
  }

  toJson(): Record<string, unknown> {
    return { text: this.text };
  }
}

const Tags = listData('tags', Tag.fromJson);

describe('listData', () => {
  it.each([
    ['no key', {}, undefined, {}],
    ['a null list', { tags: null }, undefined, {}],
    ['an empty list', { tags: [] }, [], { tags: [] }],
    ['two items', { tags: [{ text: 'b' }, { text: 'a' }] }, [new Tag('b'), new Tag('a')], { tags: [{ text: 'b' }, { text: 'a' }] }],
  ])('reads %s and writes the list only when it is present', (_case, json, tags, written) => {
    const data = Tags.fromJson(json as JsonMap);
    expect(data.tags).toEqual(tags);
    expect(data.toJson()).toEqual(written);
    // `toEqual` treats a key holding undefined like a missing one; comparing the key lists proves
    // the key is really left out.
    expect(Object.keys(data.toJson())).toEqual(Object.keys(written));
  });

  it.each([
    ['a list that is a map', { tags: { text: 'a' } }],
    ['a list that is a text', { tags: 'a' }],
    ['an item that is a text', { tags: ['a'] }],
    ['an item that is null', { tags: [null] }],
  ])('refuses %s', (_case, json) => {
    expect(() => Tags.fromJson(json as JsonMap)).toThrow(JsonTypeError);
  });

  it('keeps what it is given and leaves the key out without it', () => {
    expect(new Tags([new Tag('x')]).tags).toEqual([new Tag('x')]);
    // The constructor assigns the key only for a given list, so even `in` finds nothing on an
    // empty instance.
    expect('tags' in new Tags()).toBe(false);
  });
});

// The request road turns this error into the client's parse error: every list answer must raise it for
// a wrongly typed value anywhere inside its "data".
describe('a wrongly typed value inside a list answer', () => {
  beforeAll(() => {
    registerSharedEntities();
    registerDetailsEntities();
    registerMeEntities();
    registerSearchEntities();
    registerStudyEntities();
    registerTeacherEntities();
  });

  // Each data holds one wrong value, at varying depth: `MyStarEntity` has a text in place of the
  // whole list, while `DetailsCommentEntity` has a number as a name two lists down.
  const answers: [EntityName, JsonMap][] = [
    ['CourseEntity', { courses: [{ id: 1, videos: '12' }] }],
    ['DetailsRecommendEntity', { courses: [{ teacher_name: 3 }] }],
    ['StudyRecordEntity', { courses: [{ study_time: 1.5 }] }],
    ['FavoriteCourseListEntity', { courses: [{ course_img: false }] }],
    ['CourseDetailsEntity', { course: { total_time: '1:00' } }],
    ['DetailsCommentEntity', { comments: [{ sub_comments: [{ user_name: 1 }] }] }],
    ['MyCommentEntity', { comments: [{ add_time: '2020-01-01' }] }],
    ['MyStarEntity', { comments: 'none' }],
    ['MySystemModel', { msgs: [{ push_time: '1700000000' }] }],
    ['LikeEntity', { classes: [{ son: {} }] }],
    ['TeacherWorkEntity', { works: [{ teacher_id: '3' }] }],
    ['SearchKeyWordEntity', { match: [{ text: 1 }] }],
    ['SearchHotSortEntity', { keywords: [1] }],
  ];

  it.each(answers)('%s is unreadable', (name, data) => {
    // The outer `data` wraps the whole answer, whose own `data` holds the list.
    expect(() => BaseEntity.fromJson(name, { data: { code: 200, msg: 'ok', data } })).toThrow(UnreadableAnswerError);
  });

  it.each(answers)('%s reads an empty data as a model', (name) => {
    // Missing keys are accepted, which shows that the failures above come from the wrong values.
    // The `data` checked here is the answer model itself.
    expect(BaseEntity.fromJson(name, { data: { code: 200, msg: 'ok', data: {} } }).data).toBeDefined();
  });
});
