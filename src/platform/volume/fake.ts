import type { VolumeService } from './VolumeService';

export class FakeVolume implements VolumeService {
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
