import { registerPlugin } from '@capacitor/core';
import type { BrightnessService } from './BrightnessService';

interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

const ScreenBrightness = registerPlugin<ScreenBrightnessPlugin>('ScreenBrightness');

export class CapacitorBrightness implements BrightnessService {
  async get(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async set(level: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: level });
  }
}
