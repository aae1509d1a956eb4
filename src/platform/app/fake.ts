/*
 * Plays the phone in tests. Listeners sit in sets that emitLifecycle and pressBack walk
 * synchronously, so their direct effects are visible as soon as the call returns. The remaining
 * methods record their calls in public fields.
 */
import type { AppService, LifecycleState, Orientation, StatusBarStyle } from './AppService';

/** Test double: records orientation and status-bar calls; `emitLifecycle` and `pressBack` act as the phone. */
export class FakeApp implements AppService {
  /**
   * A set holds a function once: a listener added twice is called once, and a single cancel
   * removes it.
   */
  private lifecycle = new Set<(state: LifecycleState) => void>();
  private back = new Set<() => void>();
  exited = 0;
  orientations: Orientation[] = [];
  statusBarStyles: StatusBarStyle[] = [];
  systemOverlays: boolean[] = [];
  /**
   * Grows in step with statusBarStyles, one entry per call; undefined means the caller gave no
   * colour.
   */
  statusBarColors: Array<string | undefined> = [];

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    this.lifecycle.add(listener);
    return () => this.lifecycle.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }

  exitApp(): void {
    this.exited += 1;
  }

  async lockOrientation(orientation: Orientation): Promise<void> {
    this.orientations.push(orientation);
  }

  async setStatusBarStyle(style: StatusBarStyle = 'dark', color?: string): Promise<void> {
    this.statusBarStyles.push(style);
    this.statusBarColors.push(color);
  }

  async setSystemOverlays(visible: boolean): Promise<void> {
    this.systemOverlays.push(visible);
  }

  emitLifecycle(state: LifecycleState): void {
    for (const listener of this.lifecycle) listener(state);
  }

  pressBack(): void {
    for (const listener of this.back) listener();
  }
}
