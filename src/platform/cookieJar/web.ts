import type { CookieJarService } from './CookieJarService';

export class WebCookieJar implements CookieJarService {
  // A page cannot reach the cookies of a credentialless frame; they last until the app's document reloads.
  async clearAll(): Promise<void> {}
}
