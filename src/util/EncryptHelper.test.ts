/*
 * Checks `base64Encode` on a character of three UTF-8 bytes, E5 AD A6.
 */
import { base64Encode } from './EncryptHelper';

describe('base64Encode', () => {
  it('encodes UTF-8 bytes', () => {
    expect(base64Encode('学')).toBe('5a2m');
  });
});
