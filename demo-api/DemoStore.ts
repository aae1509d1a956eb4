import { randomBytes } from 'node:crypto';
import { demoPhone, demoUserId, makeNewUser, makeUser, type UserRecord } from './fixtures/users';

/** Ways a learner is known to the demo server. */
export type IdentityKind = 'phone' | 'wechat' | 'qq' | 'apple';

export interface Account {
  user: UserRecord;
  hasInterest: boolean;
}

export type BindResult = 'ok' | 'taken' | 'notBound';

/** The newest version the demo server offers (a test sets it). */
export interface DemoVersion {
  version_num: string;
  version_desc: string;
  app_url: string;
}

export const defaultDemoVersion: DemoVersion = {
  version_num: '1.0.0',
  version_desc: '修复已知问题\\n优化播放体验',
  app_url: 'https://download.zorv.example/app/zorv-1.0.0.apk',
};

/** A picture sent to the upload. */
export interface Upload {
  bytes: Uint8Array;
  type: string;
}

const bindFlag = { wechat: 'bind_wx', qq: 'bind_qq' } as const;

export type SocialKind = keyof typeof bindFlag;

/** In-memory state of the demo server: accounts, their identities and the tokens issued. */
export class DemoStore {
  private accounts = new Map<number, Account>();
  private identities = new Map<string, number>();
  private tokens = new Map<string, number>();
  private wechatAccess = new Map<string, string>();
  private nextUserId = demoUserId + 1;
  private featureState = new Map<object, unknown>();
  version: DemoVersion = { ...defaultDemoVersion };
  /** Origin of the second, media-only port (address.ts names the usual one), when the server runs one. */
  mediaOrigin: string | undefined;
  /** Uploaded pictures by file name under "media/upload/". */
  readonly uploads = new Map<string, Upload>();
  /** Feedback received: content and contact. */
  readonly feedback: { content: string; contact: string }[] = [];

  constructor() {
    this.reset();
  }

  /** Forgets every token, binding and new account; keeps the seeded demo learner. */
  reset(): void {
    this.accounts.clear();
    this.identities.clear();
    this.tokens.clear();
    this.wechatAccess.clear();
    this.featureState.clear();
    this.nextUserId = demoUserId + 1;
    this.version = { ...defaultDemoVersion };
    this.uploads.clear();
    this.feedback.length = 0;
    this.accounts.set(demoUserId, { user: makeUser(), hasInterest: true });
    this.identities.set(key('phone', demoPhone), demoUserId);
  }

  /** State of one group of routes, made on first use under `key` and forgotten by `reset`. */
  stateOf<T>(key: object, make: () => T): T {
    if (!this.featureState.has(key)) this.featureState.set(key, make());
    return this.featureState.get(key) as T;
  }

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The account behind a login token, if the token was issued and not signed out. */
  accountOf(token: string): Account | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.accounts.get(userId);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  account(userId: number): Account | undefined {
    return this.accounts.get(userId);
  }

  /** Finds the account of an identity, or opens one with `profile` on first sign-in. */
  signInBy(kind: IdentityKind, id: string, profile: Partial<UserRecord> = {}): Account {
    const known = this.identities.get(key(kind, id));
    const existing = known === undefined ? undefined : this.accounts.get(known);
    if (existing) return existing;
    const userId = this.nextUserId;
    this.nextUserId += 1;
    const user = makeNewUser(userId, profile);
    if (kind === 'phone') Object.assign(user, { user_tel: id, bind_phone: 1 });
    if (kind === 'wechat' || kind === 'qq') user[bindFlag[kind]] = 1;
    const account: Account = { user, hasInterest: false };
    this.accounts.set(userId, account);
    this.identities.set(key(kind, id), userId);
    return account;
  }

  bind(userId: number, kind: SocialKind, id: string): BindResult {
    const owner = this.identities.get(key(kind, id));
    if (owner !== undefined && owner !== userId) return 'taken';
    const account = this.accounts.get(userId);
    if (!account) return 'notBound';
    this.unlink(userId, kind);
    this.identities.set(key(kind, id), userId);
    account.user[bindFlag[kind]] = 1;
    return 'ok';
  }

  unbind(userId: number, kind: SocialKind): BindResult {
    const account = this.accounts.get(userId);
    if (!account || !this.unlink(userId, kind)) return 'notBound';
    account.user[bindFlag[kind]] = 0;
    return 'ok';
  }

  /** An access token of the WeChat OAuth stand-in, tied to one open id. */
  issueWechatAccess(openid: string): string {
    const token = `wxat_${randomBytes(12).toString('hex')}`;
    this.wechatAccess.set(token, openid);
    return token;
  }

  wechatOpenIdOf(accessToken: string): string | undefined {
    return this.wechatAccess.get(accessToken);
  }

  private unlink(userId: number, kind: IdentityKind): boolean {
    let removed = false;
    for (const [identity, owner] of this.identities) {
      if (owner === userId && identity.startsWith(`${kind}:`)) {
        this.identities.delete(identity);
        removed = true;
      }
    }
    return removed;
  }
}

function key(kind: IdentityKind, id: string): string {
  return `${kind}:${id}`;
}
