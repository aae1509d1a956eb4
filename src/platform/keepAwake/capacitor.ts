import { registerPlugin } from '@capacitor/core';
import type { KeepAwakeService } from './KeepAwakeService';

interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const KeepAwake = registerPlugin<KeepAwakePlugin>('KeepAwake');

export class CapacitorKeepAwake implements KeepAwakeService {
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}
