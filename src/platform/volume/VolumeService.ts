/** The media volume, from 0 to 1. */
export interface VolumeService {
  get(): Promise<number>;
  set(level: number): Promise<void>;
}
