/*
 * Forwards each WeChat call unchanged to the native plugin registered as 'ZorvWechat'. It keeps no
 * state and converts no answers, so the plugin's results and rejections reach the caller as they
 * are.
 */
import { registerPlugin } from '@capacitor/core';
import type { ListenerHandle, WechatEvents, WechatScene, WechatService } from './WechatService';

/** Our own plugin of the phone shells over the WeChat open SDK; it speaks the service's shape. */
export class CapacitorWechat implements WechatService {
  /**
   * The plugin has the same interface as this class, so another implementation can be passed in
   * its place.
   */
  constructor(private readonly plugin: WechatService = registerPlugin<WechatService>('ZorvWechat')) {}

  register(options: { appId: string; universalLink: string }): Promise<void> {
    return this.plugin.register(options);
  }

  isInstalled(): Promise<{ value: boolean }> {
    return this.plugin.isInstalled();
  }

  isSupportApi(): Promise<{ value: boolean }> {
    return this.plugin.isSupportApi();
  }

  sendAuth(options: { scope: string; state: string }): Promise<void> {
    return this.plugin.sendAuth(options);
  }

  shareText(options: { text: string; scene: WechatScene }): Promise<void> {
    return this.plugin.shareText(options);
  }

  addListener<E extends keyof WechatEvents>(event: E, listener: (answer: WechatEvents[E]) => void): Promise<ListenerHandle> {
    return this.plugin.addListener(event, listener);
  }
}
