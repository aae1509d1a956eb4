import type { LevelService } from '../level/LevelService';

/** The screen brightness, from 0 to 1. */
export type BrightnessService = LevelService;
