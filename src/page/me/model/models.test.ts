/*
 * Checks four answer models of the me tab by reading sample answers and writing them back. The
 * fixtures serve as both input and expected output, so their key order is part of the check.
 * Further cases cover absent, null, empty and wrongly typed parts, and the picked state that must
 * stay out of the JSON.
 */
import { JsonTypeError, type JsonMap } from '../../../net/json';
import { LikeEntity } from './LikeEntity';
import { MyCommentEntity } from './MyCommentEntity';
import { MyStarEntity } from './MyStarEntity';
import { MySystemModel } from './MySystemModel';

const comment = {
  id: 1,
  parent_id: 2,
  course_id: 3,
  video_id: 4,
  content: '讲得好',
  user_id: 5,
  user_name: '陈一鸣',
  user_img: 'a.svg',
  comments_type: 1,
  is_read: 0,
  add_time: 1600000000,
  cover_img: 'c.png',
};
const notice = { id: 1, msg_type: 2, source: 0, msg_content: '国庆特惠', is_pushed: 1, push_time: 1600000000 };
/**
 * The JSON key class becomes className in the model and has to return as class on writing.
 */
const category = {
  id: 1,
  class: '平面设计',
  parent_id: 0,
  class_code: 'graphic',
  desc: '海报',
  color: '#33AAFF',
  son: [{ id: 12, class: 'Photoshop', parent_id: 1, class_code: 'c12', desc: 'PS' }],
};

describe('answer models', () => {
  it.each([
    ['MySystemModel', MySystemModel.fromJson, { code: 200, msg: 'ok', data: { msgs: [notice] } }],
    ['MyCommentEntity', MyCommentEntity.fromJson, { code: 200, msg: 'ok', data: { comments: [comment] } }],
    ['MyStarEntity', MyStarEntity.fromJson, { code: 200, msg: 'ok', data: { comments: [comment] } }],
    ['LikeEntity', LikeEntity.fromJson, { code: 200, msg: 'ok', data: { classes: [category] } }],
  ] as [string, (json: JsonMap) => { toJson(): unknown }, JsonMap][])('%s writes back what it read, keys in order', (_, read, json) => {
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  // Null data is written back without its key, while data without a list stays an empty object.
  // The last flag says whether comments is an empty array or undefined, so an empty page can be
  // told from a missing list.
  it.each<[string, JsonMap, JsonMap, boolean]>([
    ['no data', { code: 200, msg: 'ok' }, { code: 200, msg: 'ok' }, false],
    ['null data', { code: 200, msg: 'ok', data: null }, { code: 200, msg: 'ok' }, false],
    ['no list', { code: 200, msg: 'ok', data: {} }, { code: 200, msg: 'ok', data: {} }, false],
    ['an empty list', { code: 200, msg: 'ok', data: { comments: [] } }, { code: 200, msg: 'ok', data: { comments: [] } }, true],
  ])('tells %s apart from the others', (_, json, written, hasList) => {
    const model = MyCommentEntity.fromJson(json);
    expect(model.toJson()).toEqual(written);
    expect(model.data?.comments).toEqual(hasList ? [] : undefined);
  });

  it('reads an absent "son" as none and an absent colour as none', () => {
    const [item] = LikeEntity.fromJson({ code: 200, data: { classes: [{ id: 6, class: '室内设计' }] } }).data?.classes ?? [];
    expect(item.son).toBeUndefined();
    expect(item.color).toBeUndefined();
  });

  it('starts every sub-category unpicked and never writes the pick', () => {
    const son = LikeEntity.fromJson({ code: 200, data: { classes: [category] } }).data?.classes?.[0].son?.[0];
    expect(son?.selected).toBe(false);
    if (son) son.selected = true;
    // The pick was just set to true, so a written selected key would make this comparison fail.
    expect(son?.toJson()).toEqual(category.son[0]);
  });

  it('refuses a wrong JSON type where the server sent one', () => {
    // The digits are sent as text, and reading throws instead of converting them. Likewise an
    // object in place of the comments list is refused.
    expect(() => MySystemModel.fromJson({ code: 200, data: { msgs: [{ ...notice, push_time: '1600000000' }] } })).toThrow(JsonTypeError);
    expect(() => MyStarEntity.fromJson({ code: 200, data: { comments: {} } })).toThrow(JsonTypeError);
  });
});
