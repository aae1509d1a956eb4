import type { LevelService } from '../level/LevelService';

/** The media volume, from 0 to 1. */
export type VolumeService = LevelService;
