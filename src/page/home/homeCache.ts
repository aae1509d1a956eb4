import { isJsonMap, type JsonMap } from '../../net/json';
import type { SharedPreferencesUtils } from '../../util/SharedPreferencesUtils';

/** Preference keys of the home sections' kept answers. */
export const HomeCacheKey = {
  newCourse: 'new_course',
  hotCourse: 'hot_course',
  ads: (place: string) => `Ads_${place}`,
} as const;

/** The kept answer under `key` read as its model; none when absent, not JSON or not of the model's shape. */
export function readCache<T>(prefs: SharedPreferencesUtils, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const text = prefs.getValue(key);
  if (text === '') return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonMap(json)) return fromJson(json);
    console.debug('首页缓存不是对象，已忽略', { key });
  } catch (error) {
    console.debug('首页缓存无法读取，已忽略', { key }, error instanceof Error ? error.message : error);
  }
  return undefined;
}

/** Keeps an answer as the JSON text of its `toJson`. */
export function writeCache(prefs: SharedPreferencesUtils, key: string, entity: { toJson(): unknown }): void {
  void prefs.prefs.set(key, JSON.stringify(entity.toJson()));
}
