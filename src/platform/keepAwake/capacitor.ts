/*
 * Hands both calls to the keep-awake plugin and waits for it, so a plugin failure rejects the
 * caller's promise.
 */
import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeepAwakeService } from './KeepAwakeService';

export class CapacitorKeepAwake implements KeepAwakeService {
  constructor(private readonly plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'> = KeepAwake) {}

  async keepAwake(): Promise<void> {
    await this.plugin.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await this.plugin.allowSleep();
  }
}
