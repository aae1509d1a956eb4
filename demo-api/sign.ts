import { openBox, sealBox } from './rsaBox';

/** Payload of a request sign as the app writes it. */
export interface SignPayload {
  phoneType: string;
  uuid: string | null;
  time: string;
}

export type SignCheck = { ok: true; payload: SignPayload } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decrypts a "sign" header with the demo private key; throws when it is not a valid sign. */
export function decryptSign(sign: string): SignPayload {
  const value: unknown = JSON.parse(openBox('sign', sign));
  if (!isRecord(value)) throw new Error('签名内容不是对象');
  const { phoneType, uuid, time } = value;
  if (typeof phoneType !== 'string') throw new Error('缺少phoneType');
  if (uuid !== null && typeof uuid !== 'string') throw new Error('uuid应为文本或null');
  if (typeof time !== 'string' || !/^\d{13}$/.test(time)) throw new Error('time应为13位数字');
  return { phoneType, uuid, time };
}

/** Checks a "sign" header as a value: missing, undecodable and malformed signs all fail. */
export function checkSign(sign: string | null): SignCheck {
  if (sign === null || sign === '') return { ok: false, reason: '缺少签名' };
  try {
    return { ok: true, payload: decryptSign(sign) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** Makes a sign the way the app does, with the shipped public key. */
export function makeSign(payload: Partial<SignPayload> = {}): string {
  const full: SignPayload = { phoneType: '3', uuid: 'demo-device', time: String(Date.now()), ...payload };
  return sealBox('sign', JSON.stringify(full));
}
