import type { VolumeService } from './VolumeService';

/** A browser has no system volume: the level is kept and applied to the page's videos. */
export class WebVolume implements VolumeService {
  constructor(private level = 1) {}

  async get(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.level = Math.max(0, Math.min(1, level));
    if (typeof document === 'undefined') return;
    for (const video of document.querySelectorAll('video')) video.volume = this.level;
  }
}
