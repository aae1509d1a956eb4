import { FakePreferences } from '../platform/preferences/fake';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';

/** Installs and loads a fresh preference store holding `initial`. */
export async function freshPrefs(initial: Record<string, string> = {}): Promise<FakePreferences> {
  const store = new FakePreferences(initial);
  await SharedPreferencesUtils.install(store).init();
  return store;
}
