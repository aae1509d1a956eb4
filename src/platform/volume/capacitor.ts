import { registerPlugin } from '@capacitor/core';
import { clampLevel } from '../level/LevelService';
import type { VolumeService } from './VolumeService';

/** Our own plugin of the phone shells: no maintained plugin sets the media volume. */
export interface MediaVolumePlugin {
  getVolume(): Promise<{ volume: number }>;
  setVolume(options: { volume: number }): Promise<void>;
}

export class CapacitorVolume implements VolumeService {
  constructor(private readonly plugin: MediaVolumePlugin = registerPlugin<MediaVolumePlugin>('MediaVolume')) {}

  async get(): Promise<number> {
    return clampLevel((await this.plugin.getVolume()).volume);
  }

  async set(level: number): Promise<void> {
    await this.plugin.setVolume({ volume: clampLevel(level) });
  }
}
