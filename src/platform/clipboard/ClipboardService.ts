/** The phone's clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
