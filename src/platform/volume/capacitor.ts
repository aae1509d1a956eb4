import { registerPlugin } from '@capacitor/core';
import type { VolumeService } from './VolumeService';

interface MediaVolumePlugin {
  getVolume(): Promise<{ volume: number }>;
  setVolume(options: { volume: number }): Promise<void>;
}

const MediaVolume = registerPlugin<MediaVolumePlugin>('MediaVolume');

export class CapacitorVolume implements VolumeService {
  async get(): Promise<number> {
    return (await MediaVolume.getVolume()).volume;
  }

  async set(level: number): Promise<void> {
    await MediaVolume.setVolume({ volume: level });
  }
}
