/*
 * Checks that the last-record model survives a round trip through JSON, drops absent values when
 * written, and rejects a wrongly typed field.
 */
import { JsonTypeError } from '../../../net/json';
import { LastRecordEntity } from './LastRecordEntity';

describe('LastRecordEntity', () => {
  it('reads the history and writes back what it read', () => {
    const json = { code: 200, msg: '获取成功', data: { history: { name: '界面与面板', course_id: 102, video_id: 10201 } } };
    const entity = LastRecordEntity.fromJson(json);
    expect(entity.data?.history).toMatchObject({ name: '界面与面板', course_id: 102, video_id: 10201 });
    expect(entity.toJson()).toEqual(json);
  });

  // A null history is read as absent, so it is written as an empty `data` object, while missing
  // data leaves out the key itself.
  it.each([
    ['no data', { code: 200, msg: 'ok' }, { code: 200, msg: 'ok' }],
    ['a null history', { code: 200, msg: 'ok', data: { history: null } }, { code: 200, msg: 'ok', data: {} }],
  ])('leaves out what is absent: %s', (_name, json, written) => {
    expect(LastRecordEntity.fromJson(json).toJson()).toEqual(written);
  });

  // A numeric string is not converted: '12' throws.
  it('refuses a course id of the wrong type', () => {
    expect(() => LastRecordEntity.fromJson({ code: 200, data: { history: { course_id: '12' } } })).toThrow(JsonTypeError);
  });
});
