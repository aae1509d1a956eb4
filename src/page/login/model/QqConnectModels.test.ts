/*
 * Checks two pure steps on QQ answers: the choice among avatar addresses and the removal of the
 * callback wrapping.
 */
import { QqUserInfo, unwrapCallback } from './QqConnectModels';

describe('QQ connect answers', () => {
  it('chooses the first avatar that is set, else figureurl', () => {
    // The tenth argument is figureurl_qq_2; empty strings before it are passed over.
    expect(new QqUserInfo(0, '', '', '', 'f', '', '', '', '', 'q2').avatar()).toBe('q2');
    expect(new QqUserInfo(0, '', '', '', 'f', '', '', '', '', '').avatar()).toBe('f');
    expect(new QqUserInfo(0).avatar()).toBeUndefined();
  });

  it('unwraps the union-id script call', () => {
    expect(unwrapCallback('callback( {"a":1} );\n')).toBe('{"a":1}');
    expect(unwrapCallback('{"a":1}')).toBeUndefined();
  });
});
