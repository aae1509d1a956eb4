/*
 * Serves asset texts from a map and rejects for a path it lacks.
 */
import type { AssetService } from './AssetService';

export class FakeAssets implements AssetService {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async loadText(path: string): Promise<string> {
    const text = this.files.get(path);
    // Comparing with undefined lets an empty text load normally.
    if (text === undefined) throw new Error(`asset ${path} missing`);
    return text;
  }
}
