/** The cookies that the app's web view keeps for the pages it shows. */
export interface CookieJarService {
  /** Forgets every cookie; settles once the web view's store is empty. */
  clearAll(): Promise<void>;
}
