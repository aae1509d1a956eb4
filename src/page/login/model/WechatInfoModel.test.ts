/*
 * Compares the exact text, since member order, missing spaces and a null written as null are all
 * part of the result.
 */
import { WechatInfoModel } from './WechatInfoModel';

describe('WechatInfoModel', () => {
  it('writes compact JSON, openid first', () => {
    const text = new WechatInfoModel('o1', 'u1').toJsonText();
    expect(text).toBe('{"openid":"o1","unionid":"u1"}');
    expect(text).toHaveLength(30);
    expect(new WechatInfoModel('o1', null).toJsonText()).toBe('{"openid":"o1","unionid":null}');
  });
});
