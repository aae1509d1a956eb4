import type { BrightnessService } from './BrightnessService';

/** A browser cannot set the screen: the level is kept and shown as a dimming of the page. */
export class WebBrightness implements BrightnessService {
  constructor(private level = 1) {}

  async get(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.level = Math.max(0, Math.min(1, level));
    if (typeof document !== 'undefined') document.documentElement.style.filter = this.level >= 1 ? '' : `brightness(${0.3 + 0.7 * this.level})`;
  }
}
