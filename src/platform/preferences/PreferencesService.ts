/** The phone's key-value store; values are texts. */
export interface PreferencesService {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
