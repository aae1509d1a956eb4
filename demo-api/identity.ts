import { openBox } from './rsaBox';

/** The social identity that the WeChat and QQ sign-ins send, encrypted with the social key. */
export interface SocialIdentity {
  openid: string;
  unionid: string | null;
}

export type IdentityRead = { ok: true; identity: SocialIdentity } | { ok: false; reason: string };

/** Decrypts and checks an identity value; the union id may be null (QQ without one). */
export function readIdentity(value: string | null): IdentityRead {
  if (value === null || value === '') return { ok: false, reason: '缺少身份信息' };
  try {
    const parsed: unknown = JSON.parse(openBox('social', value));
    if (typeof parsed !== 'object' || parsed === null) return { ok: false, reason: '身份信息不是对象' };
    const { openid, unionid } = parsed as Record<string, unknown>;
    if (typeof openid !== 'string' || openid === '') return { ok: false, reason: '缺少openid' };
    if (unionid !== null && unionid !== undefined && typeof unionid !== 'string') return { ok: false, reason: 'unionid应为文本' };
    return { ok: true, identity: { openid, unionid: typeof unionid === 'string' && unionid !== '' ? unionid : null } };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** The key an account is found by: the union id when there is one, else the open id. */
export function identityKey(identity: SocialIdentity): string {
  return identity.unionid ?? identity.openid;
}
