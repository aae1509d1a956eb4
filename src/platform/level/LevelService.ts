/** A level the phone keeps, from 0 to 1 (the screen brightness, the media volume). */
export interface LevelService {
  get(): Promise<number>;
  set(level: number): Promise<void>;
}

/** The level held within 0 and 1. */
export function clampLevel(level: number): number {
  return Math.max(0, Math.min(1, level));
}
