/** The process-wide throttle of the offline player: one stamp for every caller. */
export class CommonUtils {
  /** Milliseconds since the epoch of the last callback the throttle ran; 0 at start. */
  static startTime = 0;

  /** Runs `callback` unless one ran within the last 300 ms; a dropped call is not kept. */
  static throttle(callback?: () => void): void {
    if (Date.now() - CommonUtils.startTime <= 300) return;
    callback?.();
    CommonUtils.startTime = Date.now();
  }
}
