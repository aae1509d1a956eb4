/*
 * Keeps preferences in one public map, which a test can seed through the constructor and inspect
 * after writes.
 */
import type { PreferencesService } from './PreferencesService';

/** In-memory store for tests; `stored` shows what reached the "disk". */
export class FakePreferences implements PreferencesService {
  readonly stored = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so changes to the returned map do not reach the stored entries.
    return new Map(this.stored);
  }

  async set(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}
