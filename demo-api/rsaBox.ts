import { readFileSync } from 'node:fs';
import forge from 'node-forge';

/** The demo key pairs: one for request signs, one for the social identity of WeChat and QQ sign-ins. */
export type DemoKeyName = 'sign' | 'social';

const files: Record<DemoKeyName, { privatePem: string; publicPem: string }> = {
  sign: { privatePem: 'keys/rsa_private_key.pem', publicPem: '../public/assets/key/rsa_public_key.pem' },
  social: { privatePem: 'keys/rsa_private_wechat_key.pem', publicPem: '../public/assets/key/rsa_public_wechat_key.pem' },
};

const privateKeys = new Map<DemoKeyName, forge.pki.rsa.PrivateKey>();

function privateKey(name: DemoKeyName): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(name);
  if (!key) {
    key = forge.pki.privateKeyFromPem(readFileSync(new URL(files[name].privatePem, import.meta.url), 'utf8'));
    privateKeys.set(name, key);
  }
  return key;
}

/** PEM text of the public half that the app ships. */
export function demoPublicPem(name: DemoKeyName): string {
  return readFileSync(new URL(files[name].publicPem, import.meta.url), 'utf8');
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function strictBase64(text: string, what: string): string {
  // Buffer's decoder skips junk silently; the wire form must be exact.
  if (text === '' || !base64.test(text)) throw new Error(`${what}不是Base64`);
  return Buffer.from(text, 'base64').toString('binary');
}

/** Undoes the app's encryption: Base64 twice, then one RSAES-PKCS1-v1_5 block; throws on any mismatch. */
export function openBox(name: DemoKeyName, text: string): string {
  const inner = strictBase64(text, '外层');
  const cipher = strictBase64(inner, '内层');
  const key = privateKey(name);
  const size = Math.ceil(key.n.bitLength() / 8);
  if (cipher.length !== size) throw new Error(`密文长度${cipher.length}，应为${size}`);
  // Node 20's crypto refuses PKCS#1 v1.5 decryption; node-forge still does it.
  const plain = key.decrypt(cipher, 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(plain);
}

/** The app's encryption with a demo public key, for tests and tools. */
export function sealBox(name: DemoKeyName, text: string): string {
  const key = forge.pki.publicKeyFromPem(demoPublicPem(name));
  const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  return Buffer.from(forge.util.encode64(cipher), 'ascii').toString('base64');
}
