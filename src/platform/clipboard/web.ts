/*
 * Writes text through `navigator.clipboard`, and rejects where that is absent, as on pages outside
 * a secure context.
 */
import type { ClipboardService } from './ClipboardService';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('no clipboard in this browser');
    await navigator.clipboard.writeText(text);
  }
}
