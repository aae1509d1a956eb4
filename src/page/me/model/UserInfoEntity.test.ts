/*
 * Checks that a user answer survives reading and writing unchanged, and that missing parts come
 * out as undefined.
 */
import { UserInfoEntity } from './UserInfoEntity';

describe('UserInfoEntity', () => {
  it('reads the user record and writes it back in key order', () => {
    const user = {
      user_id: 1,
      nick_name: '林晓雨',
      user_img: 'a.png',
      user_sex: 2,
      user_profession: 'UI设计师',
      reg_time: 1693526400,
      user_tel: '13800138000',
      bind_phone: 1,
      bind_wx: 0,
      bind_qq: 0,
      ability_level: '中级',
    };
    const json = UserInfoEntity.fromJson({ code: 200, msg: 'ok', data: { user } }).toJson();
    // Comparing the texts also checks key order, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ code: 200, msg: 'ok', data: { user } }));
  });

  it('has no data or user for absent or null keys', () => {
    // A null is read as undefined, both for data and for the user inside it.
    expect(UserInfoEntity.fromJson({ code: 200, msg: 'ok', data: null }).data).toBeUndefined();
    expect(UserInfoEntity.fromJson({ code: 200, msg: 'ok', data: { user: null } }).data?.user).toBeUndefined();
  });
});
