export type PlatformName = 'android' | 'ios' | 'web';

/** Facts about the phone the app runs on. */
export interface DeviceService {
  readonly platform: PlatformName;
  /** Android ID or iOS vendor id; the empty text when the phone gives none; undefined off the phones. */
  getId(): Promise<string | undefined>;
  /** The app's version name. */
  getAppVersion(): Promise<string>;
  /** The installed version the upgrade check compares: the version name on Android, the build number elsewhere. */
  getInstalledVersion(): Promise<string>;
}
