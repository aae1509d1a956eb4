/*
 * Pins down how an ads answer is read and written back: item and key order, the difference between
 * absent and empty, and the refusal of wrongly typed values.
 */
import { JsonTypeError, type JsonMap } from '../net/json';
import { AdsEntity } from './AdsEntity';

/**
 * Holds all nine keys in the order AdsItem.toJson writes them; the first test compares that order,
 * so moving a key here fails it.
 */
const ad: JsonMap = {
  id: 7,
  place_id: 30,
  ad_name: '暑期训练营',
  ad_word: '训练营',
  ad_image: 'http://img/a.png',
  ad_url: 'details/playerPage?courseId=12&vedioId=0',
  link_type: 1,
  order_sort: 2,
  related_key: 0,
};

describe('AdsEntity', () => {
  it('reads the ads in order and writes them back with "id": null after "msg"', () => {
    const entity = AdsEntity.fromJson({ code: 200, msg: 'ok', data: { ads: [ad, { ...ad, id: 8 }] } });
    expect(entity.data?.ads?.map((item) => item.id)).toEqual([7, 8]);
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'id', 'data']);
    expect(json.id).toBeNull();
    expect(Object.keys((json.data as { ads: JsonMap[] }).ads[0])).toEqual(Object.keys(ad));
    // Going through real JSON text shows that the extra null "id" doesn't disturb a second read.
    expect(AdsEntity.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toEqual(entity);
  });

  // Missing and null data are both written without the key, while {} and an empty ads list each
  // survive as they came.
  it.each([
    ['no data', { code: 200, msg: 'ok' }, { code: 200, msg: 'ok', id: null }],
    ['null data', { code: 200, msg: 'ok', data: null }, { code: 200, msg: 'ok', id: null }],
    ['data without ads', { code: 200, msg: 'ok', data: {} }, { code: 200, msg: 'ok', id: null, data: {} }],
    ['empty ads', { code: 200, msg: 'ok', data: { ads: [] } }, { code: 200, msg: 'ok', id: null, data: { ads: [] } }],
  ])('keeps %s apart from an empty list', (_, json, written) => {
    expect(AdsEntity.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a text id', { ...ad, id: '7' }],
    ['a number for the url', { ...ad, ad_url: 3 }],
    ['a fraction for the order', { ...ad, order_sort: 1.5 }],
  ])('fails on %s', (_, item) => {
    // One bad field fails the whole answer: '7' isn't converted to 7, nor 1.5 rounded, and the
    // item isn't skipped.
    expect(() => AdsEntity.fromJson({ code: 200, msg: 'ok', data: { ads: [item] } })).toThrow(JsonTypeError);
  });

  it('fails on an ad that is not an object', () => {
    expect(() => AdsEntity.fromJson({ code: 200, msg: 'ok', data: { ads: ['x'] } })).toThrow(JsonTypeError);
  });
});
