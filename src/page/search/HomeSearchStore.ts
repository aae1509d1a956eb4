import { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';

const searchListKey = 'searchList';

/** The preference "searchList" in the app's preference store, fetched at each call. */
export const Storage = {
  async getString(): Promise<string | undefined> {
    return SharedPreferencesUtils.getInstance().prefs.getString(searchListKey);
  },

  /** False when the value did not reach the platform. */
  setString(value: string): Promise<boolean> {
    return SharedPreferencesUtils.getInstance().prefs.set(searchListKey, value);
  },

  remove(): Promise<boolean> {
    return SharedPreferencesUtils.getInstance().prefs.remove(searchListKey);
  },
};

function decode(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch (error) {
    console.debug('搜索历史无法读取', error instanceof Error ? error.message : error);
  }
  return undefined;
}

// Every read and read-modify-write of the history runs in call order, so quick searches never drop a keyword.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** The search history: keywords in the order they were first searched. */
export const HomeSearchStore = {
  /** The stored keywords, oldest first; empty when nothing readable is stored. */
  getHistoryList(): Promise<string[]> {
    return serial(async () => decode(await Storage.getString()) ?? []);
  },

  /** Appends a keyword that is not stored yet; an unreadable history is replaced by this one keyword. */
  setHistoryData(key: string): Promise<void> {
    return serial(async () => {
      const list = decode(await Storage.getString());
      if (list?.includes(key)) return;
      const next = list ? [...list, key] : [key];
      if (!(await Storage.setString(JSON.stringify(next)))) console.debug('搜索历史写入失败', { key });
    });
  },

  clearHistoryList(): Promise<void> {
    return serial(async () => {
      if (!(await Storage.remove())) console.debug('搜索历史清除失败');
    });
  },
};
