/** Text files shipped with the app under "assets/". */
export interface AssetService {
  /** Rejects when the asset cannot be read. */
  loadText(path: string): Promise<string>;
}
