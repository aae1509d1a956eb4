import type { BrightnessService } from './BrightnessService';

export class FakeBrightness implements BrightnessService {
  readonly sets: number[] = [];

  constructor(public level = 0.5) {}

  async get(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.level = level;
    this.sets.push(level);
  }
}
