import type { ListenerHandle, QqLoginAnswer, QqService, QqShareAnswer, QqWebPageShare } from './QqService';

type Listener<T> = (answer: T) => void;

/** Test double: records calls and emits the answers the QQ app would send. */
export class FakeQq implements QqService {
  installed = true;
  readonly registrations: { appId: string }[] = [];
  readonly loginRequests: { scope: string }[] = [];
  readonly shares: QqWebPageShare[] = [];
  private readonly loginListeners = new Set<Listener<QqLoginAnswer>>();
  private readonly shareListeners = new Set<Listener<QqShareAnswer>>();

  async register(options: { appId: string }): Promise<void> {
    this.registrations.push(options);
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: this.installed };
  }

  async login(options: { scope: string }): Promise<void> {
    this.loginRequests.push(options);
  }

  async shareWebPage(options: QqWebPageShare): Promise<void> {
    this.shares.push(options);
  }

  addListener(event: 'loginResponse', listener: Listener<QqLoginAnswer>): Promise<ListenerHandle>;
  addListener(event: 'shareResponse', listener: Listener<QqShareAnswer>): Promise<ListenerHandle>;
  async addListener(event: 'loginResponse' | 'shareResponse', listener: Listener<never>): Promise<ListenerHandle> {
    const set = (event === 'loginResponse' ? this.loginListeners : this.shareListeners) as Set<Listener<never>>;
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /** Emits a login answer; by default a fresh token issued now. */
  emitLogin(answer: Partial<QqLoginAnswer> = {}): void {
    const full: QqLoginAnswer = {
      ret: 0,
      openid: 'QQOPENID1',
      access_token: 'qq-token-1',
      expires_in: 7776000,
      create_at: Date.now(),
      ...answer,
    };
    for (const listener of this.loginListeners) listener(full);
  }

  /** A login answer whose token ran out a second ago. */
  emitExpiredLogin(): void {
    this.emitLogin({ expires_in: 60, create_at: Date.now() - 61_000 });
  }

  emitShare(answer: QqShareAnswer = { ret: 0 }): void {
    for (const listener of this.shareListeners) listener(answer);
  }

  get listenerCount(): number {
    return this.loginListeners.size + this.shareListeners.size;
  }
}
