/*
 * Runs sign-in answers through LoginModel.fromJson and checks what toJson writes back and which
 * token acceptedToken lets through. The answers are plain objects, so no server takes part.
 */
import { JsonTypeError } from '../../../net/json';
import { acceptedToken, LoginModel } from './LoginModel';

describe('LoginModel', () => {
  it('reads and writes an accepted sign-in', () => {
    const json = { code: 200, msg: '登录成功', data: { token: 't1', user: { user_id: 1, nick_name: '林', user_img: 'a.png', user_sex: 2 }, has_interest: false } };
    const model = LoginModel.fromJson(json);
    expect(model.data?.has_interest).toBe(false);
    expect(model.toJson()).toEqual({ code: 200, msg: '登录成功', data: { token: 't1', has_interest: false, user: json.data.user } });
  });

  it('leaves data out when it is null, and refuses a wrong type', () => {
    expect(LoginModel.fromJson({ code: 400, msg: '验证码错误', data: null }).toJson()).toEqual({ code: 400, msg: '验证码错误' });
    // The number 5 stands where a string is due; the reader's error must leave fromJson instead of
    // turning into a missing token.
    expect(() => LoginModel.fromJson({ code: 200, msg: '', data: { token: 5 } })).toThrow(JsonTypeError);
  });

  // The fourth row carries a token under code 0 and still yields undefined, because the code is
  // tested before the token.
  it.each([
    [LoginModel.fromJson({ code: 200, data: { token: 'x' } }), 'x'],
    [LoginModel.fromJson({ code: 200, data: { token: '' } }), undefined],
    [LoginModel.fromJson({ code: 200, data: null }), undefined],
    [LoginModel.fromJson({ code: 0, data: { token: 'x' } }), undefined],
    [undefined, undefined],
  ])('accepted token of %o is %s', (model, token) => {
    expect(acceptedToken(model)).toBe(token);
  });
});
