/*
 * Plays the part of the offline player without any media: control calls are logged as strings in
 * order, and play, pause and seek also update the value and notify listeners at once.
 */
import { initialPlayerValue, type OfflinePlayerController, type OfflinePlayerValue } from '../page/details/offline/OfflinePlayerController';
import { ChangeNotifier } from '../util/ChangeNotifier';

/** Test double of the offline player: the test sets its value; calls are recorded. */
export class FakeOfflinePlayer extends ChangeNotifier implements OfflinePlayerController {
  readonly videoElement = undefined;
  value: OfflinePlayerValue = initialPlayerValue;
  readonly calls: string[] = [];

  set(patch: Partial<OfflinePlayerValue>): void {
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }

  /** A ready, playing video of `seconds`. */
  ready(seconds: number, patch: Partial<OfflinePlayerValue> = {}): void {
    // Duration is in milliseconds, so ready(10) gives 10000; the patch comes last and can override
    // any of these fields.
    this.set({ videoSize: { width: 320, height: 180 }, duration: seconds * 1000, isPlaying: true, ...patch });
  }

  /**
   * Only logs the call; the value stays as it was until the test calls ready or set.
   */
  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${Math.round(ms)}`);
    // The position is clamped but the log is not: after ready(10), seekTo(12000) logs "seek 12000"
    // and lands on 10000.
    this.set({ position: Math.min(Math.max(ms, 0), this.value.duration) });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}
