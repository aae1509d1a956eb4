/*
 * Writes text to the phone's clipboard through the Capacitor plugin, whose rejections reach the
 * caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './ClipboardService';

export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
