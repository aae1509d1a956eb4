/*
 * Passes each call unchanged to the native plugin. A resolved login promise is not yet the
 * outcome: that arrives as an event, so the listener has to be added before the request.
 */
import { registerPlugin } from '@capacitor/core';
import type { ListenerHandle, QqEvents, QqService, QqWebPageShare } from './QqService';

/** Our own plugin of the phone shells over the QQ connect SDK; it speaks the service's shape. */
export class CapacitorQq implements QqService {
  /**
   * The name must match the one the native shell registers. A plugin passed in is used instead.
   */
  constructor(private readonly plugin: QqService = registerPlugin<QqService>('ZorvQq')) {}

  register(options: { appId: string }): Promise<void> {
    return this.plugin.register(options);
  }

  isInstalled(): Promise<{ value: boolean }> {
    return this.plugin.isInstalled();
  }

  login(options: { scope: string }): Promise<void> {
    return this.plugin.login(options);
  }

  shareWebPage(options: QqWebPageShare): Promise<void> {
    return this.plugin.shareWebPage(options);
  }

  addListener<E extends keyof QqEvents>(event: E, listener: (answer: QqEvents[E]) => void): Promise<ListenerHandle> {
    return this.plugin.addListener(event, listener);
  }
}
