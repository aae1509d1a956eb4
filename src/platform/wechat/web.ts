/*
 * Plays the WeChat side in a browser by answering each request with a success event through its
 * own event hub. Answers go out from a timer, as they would arrive separately from the request.
 */
import { SdkEvents } from '../sdkEvents/SdkEvents';
import type { ListenerHandle, WechatEvents, WechatScene, WechatService } from './WechatService';

/** Browser stand-in for the demo build: WeChat counts as installed and consents at once. */
export class WebWechat implements WechatService {
  private readonly events = new SdkEvents<WechatEvents>();
  private attempt = 0;

  async register(): Promise<void> {
    // Nothing to register with in a browser.
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async isSupportApi(): Promise<{ value: boolean }> {
    return { value: true };
  }

  async sendAuth({ state }: { scope: string; state: string }): Promise<void> {
    this.attempt += 1;
    // The counter keeps two codes apart even when both are made in the same millisecond.
    const code = `demo-wx-code-${Date.now().toString(36)}-${this.attempt}`;
    // The timer fires after the returned promise has settled; the state is echoed so the caller
    // can match the answer.
    setTimeout(() => this.events.emit('authResponse', { errorCode: 0, code, state }), 0);
  }

  async shareText(_options: { text: string; scene: WechatScene }): Promise<void> {
    setTimeout(() => this.events.emit('shareResponse', { errorCode: 0 }), 0);
  }

  addListener<E extends keyof WechatEvents>(event: E, listener: (answer: WechatEvents[E]) => void): Promise<ListenerHandle> {
    return this.events.add(event, listener);
  }
}
