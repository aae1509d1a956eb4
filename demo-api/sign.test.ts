// @vitest-environment node
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { checkSign, decryptSign, makeSign } from './sign';

/**
 * The signs are made with the key files from the public folder, so these tests fail if the demo
 * private key stops matching the public one.
 */
const publicPem = readFileSync(new URL('../public/assets/key/rsa_public_key.pem', import.meta.url), 'utf8');
const socialPem = readFileSync(new URL('../public/assets/key/rsa_public_wechat_key.pem', import.meta.url), 'utf8');

// Encrypts as the app does: RSAES-PKCS1-v1_5 block, Base64, Base64 again.
function encrypt(pem: string, text: string): string {
  const key = forge.pki.publicKeyFromPem(pem);
  const inner = forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  return forge.util.encode64(inner);
}

describe('decryptSign', () => {
  it('reads back a sign made with the shipped public key', () => {
    const payload = { phoneType: '3', uuid: 'a1b2c3d4e5f60718', time: '1718000000000' };
    expect(decryptSign(encrypt(publicPem, JSON.stringify(payload)))).toEqual(payload);
  });

  it('accepts a null device id and the iOS phone type', () => {
    const payload = { phoneType: '2', uuid: null, time: '1718000000123' };
    expect(decryptSign(encrypt(publicPem, JSON.stringify(payload)))).toEqual(payload);
  });

  // PKCS#1 v1.5 padding contains random bytes, so encrypting the same text twice gives different
  // results. Signs can be compared only by their decrypted content.
  it('gives two different signs of one payload the same content', () => {
    const text = JSON.stringify({ phoneType: '3', uuid: 'x', time: '1718000000000' });
    const first = encrypt(publicPem, text);
    const second = encrypt(publicPem, text);
    expect(first).not.toBe(second);
    expect(decryptSign(first)).toEqual(decryptSign(second));
  });
});

describe('checkSign', () => {
  const valid = { phoneType: '3', uuid: 'dev', time: '1718000000000' };
  // The payload itself would pass; only the second Base64 layer is absent, so a refusal must come
  // from the encoding.
  const once = forge.util.encode64(forge.pki.publicKeyFromPem(publicPem).encrypt(JSON.stringify(valid), 'RSAES-PKCS1-V1_5'));

  // Most payload rows change a single point of the valid one. "1718000000" has 10 digits where
  // exactly 13 are required. A left-out uuid is refused although null is accepted, because
  // undefined is neither null nor text.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not Base64', '不是签名'],
    ['Base64 only once', once],
    ['garbage after Base64', `${makeSign()}!!`],
    ['encrypted with the other key', encrypt(socialPem, JSON.stringify(valid))],
    ['not JSON inside', encrypt(publicPem, 'phoneType=3')],
    ['a JSON list inside', encrypt(publicPem, '[]')],
    ['no phoneType', encrypt(publicPem, JSON.stringify({ uuid: 'dev', time: valid.time }))],
    ['a numeric phoneType', encrypt(publicPem, JSON.stringify({ ...valid, phoneType: 3 }))],
    ['no uuid key', encrypt(publicPem, JSON.stringify({ phoneType: '3', time: valid.time }))],
    ['a numeric uuid', encrypt(publicPem, JSON.stringify({ ...valid, uuid: 7 }))],
    ['seconds instead of milliseconds', encrypt(publicPem, JSON.stringify({ ...valid, time: '1718000000' }))],
    ['a numeric time', encrypt(publicPem, JSON.stringify({ ...valid, time: 1718000000000 }))],
  ])('refuses a sign that is %s', (_case, sign) => {
    // The refusal must come back as a value; a thrown error would fail the row.
    expect(checkSign(sign).ok).toBe(false);
  });

  it('accepts the sign of makeSign', () => {
    // toMatchObject leaves the time unchecked, since makeSign takes it from the clock.
    expect(checkSign(makeSign({ uuid: null }))).toMatchObject({ ok: true, payload: { phoneType: '3', uuid: null } });
  });
});
