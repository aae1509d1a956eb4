/*
 * Logs the calls in order and takes the state from the last one.
 */
import type { KeepAwakeService } from './KeepAwakeService';

export class FakeKeepAwake implements KeepAwakeService {
  readonly calls: Array<'keepAwake' | 'allowSleep'> = [];

  get awake(): boolean {
    // False before the first call, since `at(-1)` is then undefined.
    return this.calls.at(-1) === 'keepAwake';
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
  }
}
