import { ScreenBrightness, type ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import { clampLevel } from '../level/LevelService';
import type { BrightnessService } from './BrightnessService';

/** What the drag starts from while the window follows the system setting, which the plugin cannot read. */
export const systemLevelGuess = 0.5;

export class CapacitorBrightness implements BrightnessService {
  constructor(private readonly plugin: Pick<ScreenBrightnessPlugin, 'getBrightness' | 'setBrightness'> = ScreenBrightness) {}

  async get(): Promise<number> {
    const { brightness } = await this.plugin.getBrightness();
    // Android answers -1 until the app sets a level of its own.
    return brightness < 0 ? systemLevelGuess : clampLevel(brightness);
  }

  async set(level: number): Promise<void> {
    await this.plugin.setBrightness({ brightness: clampLevel(level) });
  }
}
