import { clampLevel, type LevelService } from './LevelService';

/** A browser cannot change the phone's level: it is kept here and shown on the page by `apply`. */
export abstract class WebLevel implements LevelService {
  constructor(private level = 1) {}

  async get(): Promise<number> {
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.level = clampLevel(level);
    if (typeof document !== 'undefined') this.apply(this.level, document);
  }

  protected abstract apply(level: number, doc: Document): void;
}
