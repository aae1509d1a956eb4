/** Keeps the screen on while a page plays, and lets it sleep again. */
export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
