/** The screen brightness, from 0 to 1. */
export interface BrightnessService {
  get(): Promise<number>;
  set(level: number): Promise<void>;
}
