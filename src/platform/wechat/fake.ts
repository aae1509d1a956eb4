/*
 * Stands in for WeChat in tests: requests are only recorded, and nothing is answered until the
 * test emits an answer. Listeners and emitted answers meet in one event hub, so a listener must be
 * added before the emit it is to hear.
 */
import { SdkEvents } from '../sdkEvents/SdkEvents';
import type { ListenerHandle, WechatAuthAnswer, WechatEvents, WechatScene, WechatService, WechatShareAnswer } from './WechatService';

/** Test double: records calls and emits the answers the WeChat app would send. */
export class FakeWechat implements WechatService {
  /**
   * Tests may change these two flags at any time; the next query reads the current value.
   */
  installed = true;
  supported = true;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly shares: { text: string; scene: WechatScene }[] = [];
  private readonly events = new SdkEvents<WechatEvents>();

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

  addListener<E extends keyof WechatEvents>(event: E, listener: (answer: WechatEvents[E]) => void): Promise<ListenerHandle> {
    return this.events.add(event, listener);
  }

  /** State of the last authorisation request. */
  get lastState(): string | undefined {
    // Undefined while no authorisation has been requested.
    return this.authRequests[this.authRequests.length - 1]?.state;
  }

  /** Emits an authorisation answer; by default a success for the last request. */
  emitAuth(answer: Partial<WechatAuthAnswer> = {}): void {
    // The given fields are spread last and win. emitAuth({ errorCode: 1 }) still carries the
    // default code and state, so a test that wants them absent must set them to undefined.
    const full: WechatAuthAnswer = { errorCode: 0, code: 'wx-code-1', state: this.lastState, ...answer };
    this.events.emit('authResponse', full);
  }

  emitShare(answer: WechatShareAnswer = { errorCode: 0 }): void {
    this.events.emit('shareResponse', answer);
  }

  get listenerCount(): number {
    return this.events.count;
  }
}
