import type { PreferencesService } from './PreferencesService';

/** Where the browser build has always kept its preferences, so stored values stay readable. */
export const storagePrefix = 'CapacitorStorage.';

/** Preferences in the page's localStorage, each key under one prefix. */
export class WebPreferences implements PreferencesService {
  constructor(private readonly store: () => Storage = () => localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const storage = this.store();
    const map = new Map<string, string>();
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(storagePrefix)) continue;
      const value = storage.getItem(key);
      if (value !== null) map.set(key.slice(storagePrefix.length), value);
    }
    return map;
  }

  async set(key: string, value: string): Promise<void> {
    this.store().setItem(storagePrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.store().removeItem(storagePrefix + key);
  }
}
