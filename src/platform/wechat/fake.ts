import type { ListenerHandle, WechatAuthAnswer, WechatScene, WechatService, WechatShareAnswer } from './WechatService';

type Listener<T> = (answer: T) => void;

/** Test double: records calls and emits the answers the WeChat app would send. */
export class FakeWechat implements WechatService {
  installed = true;
  supported = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly shares: { text: string; scene: WechatScene }[] = [];
  private readonly auth = new Set<Listener<WechatAuthAnswer>>();
  private readonly share = new Set<Listener<WechatShareAnswer>>();

  async register(options: { appId: string; universalLink: string }): Promise<void> {
    this.registrations.push(options);
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: this.installed };
  }

  async isSupportApi(): Promise<{ value: boolean }> {
    return { value: this.supported };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.authRequests.push(options);
  }

  async shareText(options: { text: string; scene: WechatScene }): Promise<void> {
    this.shares.push(options);
  }

  addListener(event: 'authResponse', listener: Listener<WechatAuthAnswer>): Promise<ListenerHandle>;
  addListener(event: 'shareResponse', listener: Listener<WechatShareAnswer>): Promise<ListenerHandle>;
  async addListener(event: 'authResponse' | 'shareResponse', listener: Listener<never>): Promise<ListenerHandle> {
    const set = (event === 'authResponse' ? this.auth : this.share) as Set<Listener<never>>;
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  }

  /** State of the last authorisation request. */
  get lastState(): string | undefined {
    return this.authRequests[this.authRequests.length - 1]?.state;
  }

  /** Emits an authorisation answer; by default a success for the last request. */
  emitAuth(answer: Partial<WechatAuthAnswer> = {}): void {
    const full: WechatAuthAnswer = { errorCode: 0, code: 'wx-code-1', state: this.lastState, ...answer };
    for (const listener of this.auth) listener(full);
  }

  emitShare(answer: WechatShareAnswer = { errorCode: 0 }): void {
    for (const listener of this.share) listener(answer);
  }

  get listenerCount(): number {
    return this.auth.size + this.share.size;
  }
}
