/** Longest gap between two back presses that still closes the app, in ms (bound included). */
export const exitWindowMs = 2500;

/** The root's back rule: the first press only warns; a second within the window closes. */
export class ExitRule {
  private lastPress: number | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when the app may close now. */
  isExit(): boolean {
    const time = this.now();
    if (this.lastPress !== undefined && time - this.lastPress <= exitWindowMs) return true;
    this.lastPress = time;
    return false;
  }
}
