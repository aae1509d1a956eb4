import type { PreferencesService } from '../platform/preferences';

export type PrefValue = string | boolean | number;

/**
 * In-memory copy of the preference file: reads are synchronous, writes go to the
 * platform in the background, in call order. Values are kept as JSON texts.
 */
export class PrefsStore {
  private readonly values = new Map<string, PrefValue>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly service: PreferencesService) {}

  async load(): Promise<void> {
    const stored = await this.service.loadAll();
    this.values.clear();
    for (const [key, text] of stored) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
      else console.debug('偏好值无法读取，已忽略', { key });
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  /** Sets the value at once; the promise tells whether it reached the platform. */
  set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(key, () => this.service.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.service.remove(key));
  }

  /** Resolves once every write made so far has reached the platform. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    // A failed write must not stop later ones; it is logged and reported as false.
    const next = this.writes.then(write).then(
      () => true,
      (error: unknown) => {
        console.error('偏好写入失败', { key, error });
        return false;
      },
    );
    this.writes = next.then(() => undefined);
    return next;
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}
