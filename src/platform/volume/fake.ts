import type { VolumeService } from './VolumeService';

export class FakeVolume implements VolumeService {
  readonly sets: number[] = [];
  reads = 0;
  private held: Promise<void> | undefined;

  constructor(public level = 0.5) {}

  async get(): Promise<number> {
    this.reads += 1;
    const held = this.held;
    this.held = undefined;
    if (held) await held;
    return this.level;
  }

  /** The next read answers only when the test releases it. */
  holdNextRead(): { release(): void } {
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release };
  }

  async set(level: number): Promise<void> {
    this.level = level;
    this.sets.push(level);
  }
}
