/** Opens URLs in other apps (a QQ chat, a store page, the browser) and asks whether one can. */
export interface LauncherService {
  /** Whether an installed app answers the URL's scheme. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the URL to the phone; false when nothing took it. */
  openUrl(url: string): Promise<boolean>;
}
