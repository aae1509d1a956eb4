import type { AssetService } from './AssetService';

/** Assets served beside the page (also inside the phone shells); each is read once. */
export class WebAssets implements AssetService {
  private readonly cache = new Map<string, Promise<string>>();

  loadText(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = fetch(new URL(path, document.baseURI)).then((response) => {
        if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
        return response.text();
      });
      // A failed load is tried again next time.
      text.catch(() => this.cache.delete(path));
      this.cache.set(path, text);
    }
    return text;
  }
}
