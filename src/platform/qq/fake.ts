import { SdkEvents } from '../sdkEvents/SdkEvents';
import type { ListenerHandle, QqEvents, QqLoginAnswer, QqService, QqShareAnswer, QqWebPageShare } from './QqService';

/** Test double: records calls and emits the answers the QQ app would send. */
export class FakeQq implements QqService {
  installed = true;
  readonly registrations: { appId: string }[] = [];
  readonly loginRequests: { scope: string }[] = [];
  readonly shares: QqWebPageShare[] = [];
  private readonly events = new SdkEvents<QqEvents>();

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

  addListener<E extends keyof QqEvents>(event: E, listener: (answer: QqEvents[E]) => void): Promise<ListenerHandle> {
    return this.events.add(event, listener);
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
    this.events.emit('loginResponse', full);
  }

  /** A login answer whose token ran out a second ago. */
  emitExpiredLogin(): void {
    this.emitLogin({ expires_in: 60, create_at: Date.now() - 61_000 });
  }

  emitShare(answer: QqShareAnswer = { ret: 0 }): void {
    this.events.emit('shareResponse', answer);
  }

  get listenerCount(): number {
    return this.events.count;
  }
}
