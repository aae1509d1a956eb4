/*
 * Checks how course answers are kept in preferences and read back: which key a sort uses, what
 * unusable text reads as, and which answers may replace the kept one. Cases that touch storage
 * fill a fresh store first, and those that check writing flush before they look at the store
 * itself. Kept values are JSON text encoded once more as a JSON string.
 */
import { AdsEntity } from '../../../model/AdsEntity';
import { CourseEntity } from '../../../model/CourseEntity';
import { freshPrefs } from '../../../test/prefs';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { readCache } from '../homeCache';
import { courseCacheKey, readCourseCache, takeCourseAnswer } from './homeCourseCache';

/**
 * Encoded once here; the cases encode it a second time when they put it in the store.
 */
const good = JSON.stringify({ code: 200, msg: 'ok', data: { courses: [{ id: 7, course_name: '缓存课程' }] } });

describe('home course caches', () => {
  it.each([
    ['1', 'new_course'],
    ['2', 'hot_course'],
    ['5', 'hot_course'],
  ])('keeps sort %s under "%s"', (sort, key) => {
    expect(courseCacheKey(sort)).toBe(key);
  });

  // Damaged text must end as an empty list, not as an exception in the caller.
  it.each([
    ['nothing kept', undefined, []],
    ['a kept answer', good, ['缓存课程']],
    ['text that is not JSON', '{"code":', []],
    ['JSON that is not an object', '[1,2]', []],
    ['a course list of the wrong type', JSON.stringify({ code: 200, data: { courses: 'x' } }), []],
    ['a course name of the wrong type', JSON.stringify({ code: 200, data: { courses: [{ course_name: 3 }] } }), []],
    ['an answer without courses', JSON.stringify({ code: 200, data: {} }), []],
  ])('reads %s as its courses', async (_name, text, names) => {
    // undefined leaves the key out of the store altogether, which is a different case from a key
    // with bad text.
    await freshPrefs(text === undefined ? {} : { new_course: JSON.stringify(text) });
    expect(readCourseCache(SharedPreferencesUtils.getInstance(), '1').map((course) => course.course_name)).toEqual(names);
  });

  it.each([
    ['code 200 with courses', { code: 200, msg: 'ok', data: { courses: [{ id: 8 }] } }, 1],
    ['code 200 with an empty list', { code: 200, msg: 'ok', data: { courses: [] } }, 0],
  ])('takes and keeps %s', async (_name, json, count) => {
    // The store starts with another answer, so the comparison below fails if nothing was written,
    // even for the empty list.
    const store = await freshPrefs({ hot_course: JSON.stringify(good) });
    const taken = takeCourseAnswer(SharedPreferencesUtils.getInstance(), '2', CourseEntity.fromJson(json));
    expect(taken).toHaveLength(count);
    await SharedPreferencesUtils.getInstance().prefs.flush();
    // Two parses undo the two encodings; the result is compared with toJson because the entity is
    // what gets written.
    expect(JSON.parse(JSON.parse(store.stored.get('hot_course') ?? '""') as string)).toEqual(CourseEntity.fromJson(json).toJson());
  });

  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { courses: [{ id: 8 }] } }],
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['code 200 without data', { code: 200, msg: 'ok' }],
    ['code 200 without courses', { code: 200, msg: 'ok', data: {} }],
  ])('leaves the section and its cache alone after %s', async (_name, json) => {
    const store = await freshPrefs({ new_course: JSON.stringify(good) });
    // undefined differs from an empty list, which would clear the section.
    expect(takeCourseAnswer(SharedPreferencesUtils.getInstance(), '1', CourseEntity.fromJson(json))).toBeUndefined();
    await SharedPreferencesUtils.getInstance().prefs.flush();
    expect(store.stored.get('new_course')).toBe(JSON.stringify(good));
  });

  it('ignores a kept ad answer that does not read as ads', async () => {
    await freshPrefs({ Ads_30: JSON.stringify(JSON.stringify({ code: 200, data: { ads: [{ ad_image: 5 }] } })) });
    expect(readCache(SharedPreferencesUtils.getInstance(), 'Ads_30', AdsEntity.fromJson)).toBeUndefined();
  });
});
