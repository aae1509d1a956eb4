import { preferences, type PreferencesService } from '../platform/preferences';
import { PrefsStore } from './PrefsStore';

const tokenKey = '';
const userInfoKey = 'userInfo';
const loginTypeKey = 'phone';
const themeKey = 'AppTheme';
const wifiLoadKey = 'isDownLoadVideoOnWifi';
const wifiPlayKey = 'isPlayVideoOnWifi';
export const keyGuide = 'keyGuide';
export const keyPrivacy = 'keyPrivacy';

/** The app's settings over the phone's preferences; every read is synchronous after `init`. */
export class SharedPreferencesUtils {
  private static _instance: SharedPreferencesUtils | undefined;
  readonly prefs: PrefsStore;
  private loading: Promise<void> | undefined;

  private constructor(service: PreferencesService) {
    this.prefs = new PrefsStore(service);
  }

  static getInstance(): SharedPreferencesUtils {
    if (!SharedPreferencesUtils._instance) {
      SharedPreferencesUtils._instance = new SharedPreferencesUtils(preferences);
      void SharedPreferencesUtils._instance.init();
    }
    return SharedPreferencesUtils._instance;
  }

  /** Replaces the instance with one over `service` (tests and start-up of a fresh store). */
  static install(service: PreferencesService): SharedPreferencesUtils {
    SharedPreferencesUtils._instance = new SharedPreferencesUtils(service);
    return SharedPreferencesUtils._instance;
  }

  /** Loads the store; joins a load in flight, and loads again once that one is done. */
  init(): Promise<void> {
    if (this.loading) return this.loading;
    const loading = this.prefs.load().finally(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    this.loading = loading;
    return loading;
  }

  getToken(): string {
    return this.prefs.getString(tokenKey) ?? '';
  }

  setToken(token: string): void {
    void this.prefs.set(tokenKey, token);
  }

  getValue(key: string): string {
    return this.prefs.getString(key) ?? '';
  }

  setValue(value: string): Promise<boolean> {
    return this.prefs.set(userInfoKey, value);
  }

  getTheme(): string {
    return this.prefs.getString(themeKey) ?? '';
  }

  setTheme(mode: string): void {
    void this.prefs.set(themeKey, mode);
  }

  getLoginType(): string {
    return this.prefs.getString(loginTypeKey) ?? 'phone';
  }

  setLoginType(type: string): void {
    void this.prefs.set(loginTypeKey, type);
  }

  getWifiLoadSet(): boolean {
    return this.prefs.getBool(wifiLoadKey) ?? true;
  }

  setWifiLoadSet(on: boolean): void {
    void this.prefs.set(wifiLoadKey, on);
  }

  getWifiPlaySet(): boolean | undefined {
    return this.prefs.getBool(wifiPlayKey);
  }

  setWifiPlaySet(on: boolean): void {
    void this.prefs.set(wifiPlayKey, on);
  }

  /** True until the guide has been seen; each such call turns both Wi-Fi rules on. */
  isFirstUsed(): boolean {
    if (this.prefs.containsKey(keyGuide)) return false;
    this.setWifiLoadSet(true);
    this.setWifiPlaySet(true);
    return true;
  }
}
