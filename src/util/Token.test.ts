// @vitest-environment node
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptSign } from '../../demo-api/sign';
import { FakeAssets } from '../platform/assets/fake';
import { FakeDevice } from '../platform/device/fake';
import { EncryptHelper } from './EncryptHelper';
import { Token } from './Token';

const signKey = readFileSync('public/assets/key/rsa_public_key.pem', 'utf8');
const socialKey = readFileSync('public/assets/key/rsa_public_wechat_key.pem', 'utf8');
const assets = new FakeAssets(
  new Map([
    ['assets/key/rsa_public_key.pem', signKey],
    ['assets/key/rsa_public_wechat_key.pem', socialKey],
  ]),
);

describe('Token.createToken', () => {
  it.each<[string, FakeDevice, string]>([
    ['android', new FakeDevice('android', 'a1b2c3'), '{"phoneType":"3","uuid":"a1b2c3","time":"1700000000123"}'],
    ['ios without a vendor id', new FakeDevice('ios', ''), '{"phoneType":"2","uuid":"","time":"1700000000123"}'],
    ['a browser', new FakeDevice('web', undefined), '{"phoneType":"3","uuid":null,"time":"1700000000123"}'],
  ])('on %s decrypts to the compact payload', async (_name, device, json) => {
    // The clock returns a fraction, 1700000000123.9, and the expected time ends in 123, so
    // createToken must round down and send whole milliseconds as a string.
    const sign = await new Token(device, new EncryptHelper(assets), () => 1700000000123.9).createToken();
    // The sign is base64 twice over: the outer layer decodes to text that is itself base64, and
    // only the inner layer holds the cipher bytes. Those are 128 long, one block of a 1024-bit RSA
    // key.
    const once = Buffer.from(sign, 'base64').toString('latin1');
    expect(once).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Buffer.from(once, 'base64')).toHaveLength(128);
    const payload = decryptSign(sign);
    // Comparing the JSON text rather than the object also pins the key order, and shows that a
    // missing id is sent as null instead of dropping the uuid key.
    expect(JSON.stringify(payload)).toBe(json);
  });

  it('makes a different sign each time for the same payload', async () => {
    const signer = new Token(new FakeDevice(), new EncryptHelper(assets), () => 1700000000000);
    // The clock and device are fixed, so both payloads are equal and the difference can only come
    // from the encryption, whose PKCS#1 v1.5 padding is random.
    const [a, b] = [await signer.createToken(), await signer.createToken()];
    expect(a).not.toBe(b);
    expect(decryptSign(a)).toEqual(decryptSign(b));
  });

  it('fails without its key, or with a private key', async () => {
    const missing = new Token(new FakeDevice(), new EncryptHelper(new FakeAssets()));
    await expect(missing.createToken()).rejects.toThrow();
    const privatePem = forge.pki.privateKeyToPem(forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 }).privateKey);
    // The private key sits under the public key's path, so the asset is found and only its kind is
    // wrong. The text is one character, which fits even a 512-bit block, so its length cannot
    // cause the rejection.
    const wrong = new EncryptHelper(new FakeAssets(new Map([['assets/key/rsa_public_key.pem', privatePem]])));
    await expect(wrong.encode('x')).rejects.toThrow();
  });

  it('accepts a PKCS#1 public key as well', async () => {
    const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
    const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey);
    const helper = new EncryptHelper(new FakeAssets(new Map([['assets/key/rsa_public_key.pem', pkcs1]])));
    const sign = await helper.encode('你好');
    const cipher = forge.util.decode64(Buffer.from(sign, 'base64').toString('latin1'));
    // Forge decrypts to a string of bytes, so the UTF-8 step is needed to get the two characters
    // back from their six bytes.
    expect(forge.util.decodeUtf8(pair.privateKey.decrypt(cipher, 'RSAES-PKCS1-V1_5'))).toBe('你好');
  });

  it('refuses a text longer than one block', async () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes of the 128-byte block, which leaves 117 for the
    // text; 118 is the first length that no longer fits.
    await expect(new EncryptHelper(assets).encode('x'.repeat(118))).rejects.toThrow();
  });
});
