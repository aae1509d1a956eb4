import { ChangeNotifier } from '../../util/ChangeNotifier';
import { sp } from '../../res/sp';

/** Phases of the pull-down header. */
export type HeaderPhase = 'idle' | 'armed' | 'refreshing' | 'done' | 'failed';
/** Phases of the pull-up footer. */
export type FooterPhase = 'idle' | 'armed' | 'loading' | 'done' | 'failed' | 'noMore';

/** A refresh or load task; a returned promise is awaited when the controller closes the indicator itself. */
export type RefreshTask = () => unknown;

export interface RefreshTasks {
  onRefresh?: RefreshTask;
  onLoad?: RefreshTask;
}

export interface RefreshControllerOptions {
  /** The owner calls `finishRefresh()`; otherwise the header closes when the refresh task ends. */
  controlFinishRefresh?: boolean;
  /** The owner calls `finishLoad()`; otherwise the footer closes when the load task ends. */
  controlFinishLoad?: boolean;
  /** Pull distance in CSS pixels past which a release starts the task; 60 design units by default. */
  triggerDistance?: number;
  /** Height in CSS pixels the indicator keeps while its task runs; 60 design units by default. */
  extent?: number;
  /** How long "done" or "failed" stays before the indicator closes, in ms. */
  settleMs?: number;
}

/**
 * The state of a pull-to-refresh list without a view: pulls past the list's ends arm the header or the footer,
 * a release starts the refresh or load task, and the owner (or the task's end) finishes it.
 * Notifies on every change of a phase or an offset.
 */
export class RefreshController extends ChangeNotifier {
  headerPhase: HeaderPhase = 'idle';
  footerPhase: FooterPhase = 'idle';
  /** Visible height of the header in CSS pixels. */
  headerOffset = 0;
  /** Visible height of the footer in CSS pixels. */
  footerOffset = 0;
  /** True while a finger or a button holds a pull. */
  dragging = false;

  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;
  readonly triggerDistance: number;
  readonly extent: number;
  readonly settleMs: number;

  private tasks: RefreshTasks = {};
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  // Tells a finished task apart from a later one of the same kind.
  private refreshRun = 0;
  private loadRun = 0;

  constructor({ controlFinishRefresh = false, controlFinishLoad = false, triggerDistance = sp(60), extent = sp(60), settleMs = 1000 }: RefreshControllerOptions = {}) {
    super();
    this.controlFinishRefresh = controlFinishRefresh;
    this.controlFinishLoad = controlFinishLoad;
    this.triggerDistance = triggerDistance;
    this.extent = extent;
    this.settleMs = settleMs;
  }

  /** The tasks the next refresh and load run; the view sets them at each render. */
  attach(tasks: RefreshTasks): void {
    this.tasks = tasks;
  }

  get isRefreshing(): boolean {
    return this.headerPhase === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerPhase === 'loading';
  }

  private get headerBusy(): boolean {
    return this.headerPhase === 'refreshing' || this.headerPhase === 'done' || this.headerPhase === 'failed';
  }

  private get busy(): boolean {
    return this.headerBusy || this.footerPhase === 'loading';
  }

  /** Whether a pull down past the top is taken now; a running load does not stop it (the refresh replaces it). */
  get canPullDown(): boolean {
    return !this.disposed && this.tasks.onRefresh !== undefined && !this.headerBusy;
  }

  /** Whether a pull up past the end is taken now (a finished list still shows its end text). */
  get canPullUp(): boolean {
    return !this.disposed && this.tasks.onLoad !== undefined && !this.busy && this.footerPhase !== 'done' && this.footerPhase !== 'failed';
  }

  /** The finger is `distance` pixels past the top. */
  pullDown(distance: number): void {
    if (!this.canPullDown) return;
    this.dragging = true;
    this.headerOffset = Math.max(0, distance);
    this.headerPhase = this.headerOffset >= this.triggerDistance ? 'armed' : 'idle';
    this.notifyListeners();
  }

  /** The finger is `distance` pixels past the end. */
  pullUp(distance: number): void {
    if (!this.canPullUp) return;
    this.dragging = true;
    this.footerOffset = Math.max(0, distance);
    if (this.footerPhase !== 'noMore') this.footerPhase = this.footerOffset >= this.triggerDistance ? 'armed' : 'idle';
    this.notifyListeners();
  }

  /** The finger lifted: an armed indicator starts its task, any other pull springs back. */
  release(): void {
    if (!this.dragging || this.disposed) return;
    this.dragging = false;
    if (this.headerPhase === 'armed') {
      this.startRefresh();
      return;
    }
    if (this.footerPhase === 'armed') {
      this.startLoad();
      return;
    }
    this.headerOffset = 0;
    this.footerOffset = 0;
    this.notifyListeners();
  }

  /** Starts a refresh as if the learner had pulled; nothing while another task runs. */
  callRefresh(): void {
    if (this.canPullDown) this.startRefresh();
  }

  /** Starts a load as if the learner had pulled up; nothing while another task runs or at the end. */
  callLoad(): void {
    if (this.canPullUp && this.footerPhase !== 'noMore') this.startLoad();
  }

  /**
   * Shows the footer loading for a load the owner started itself, also over the last result of either pull;
   * nothing while refreshing, at the end of the data, or without a load task.
   */
  beginLoad(): void {
    if (this.disposed || this.tasks.onLoad === undefined || this.isRefreshing || this.footerPhase === 'loading' || this.footerPhase === 'noMore') return;
    this.footerPhase = 'loading';
    this.footerOffset = this.extent;
    this.notifyListeners();
  }

  /** Closes a running load without a result: its answer no longer counts. */
  cancelLoad(): void {
    if (this.disposed || this.footerPhase !== 'loading') return;
    this.loadRun += 1;
    this.footerPhase = 'idle';
    this.footerOffset = 0;
    this.notifyListeners();
  }

  /** Ends a running refresh: "done" (or "failed") for a moment, then closed. */
  finishRefresh({ success = true }: { success?: boolean } = {}): void {
    if (this.disposed || this.headerPhase !== 'refreshing') return;
    this.refreshRun += 1;
    this.headerPhase = success ? 'done' : 'failed';
    this.notifyListeners();
    this.later(this.settleMs, () => {
      this.headerPhase = 'idle';
      this.headerOffset = 0;
      this.notifyListeners();
    });
  }

  /** Ends a running load; with `noMore` the footer keeps its end text until `resetLoadState()`. */
  finishLoad({ success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {}): void {
    if (this.disposed || this.footerPhase !== 'loading') return;
    this.loadRun += 1;
    if (noMore) {
      this.footerPhase = 'noMore';
      this.footerOffset = 0;
      this.notifyListeners();
      return;
    }
    const result = success ? 'done' : 'failed';
    this.footerPhase = result;
    this.notifyListeners();
    this.later(this.settleMs, () => {
      // A load begun meanwhile keeps its footer.
      if (this.footerPhase !== result) return;
      this.footerPhase = 'idle';
      this.footerOffset = 0;
      this.notifyListeners();
    });
  }

  /** A footer at the end of the data can load again. */
  resetLoadState(): void {
    if (this.disposed || this.footerPhase !== 'noMore') return;
    this.footerPhase = 'idle';
    this.notifyListeners();
  }

  /** Stops every timer; later calls do nothing. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private startRefresh(): void {
    this.cancelLoad();
    this.headerPhase = 'refreshing';
    this.headerOffset = this.extent;
    this.footerOffset = 0;
    if (this.footerPhase === 'armed') this.footerPhase = 'idle';
    this.notifyListeners();
    const run = this.refreshRun;
    this.runTask(this.tasks.onRefresh, this.controlFinishRefresh, (success) => {
      if (run === this.refreshRun) this.finishRefresh({ success });
    });
  }

  private startLoad(): void {
    this.footerPhase = 'loading';
    this.footerOffset = this.extent;
    this.notifyListeners();
    const run = this.loadRun;
    this.runTask(this.tasks.onLoad, this.controlFinishLoad, (success) => {
      if (run === this.loadRun) this.finishLoad({ success });
    });
  }

  private runTask(task: RefreshTask | undefined, controlled: boolean, finish: (success: boolean) => void): void {
    let result: unknown;
    try {
      result = task?.();
    } catch (error) {
      console.debug('刷新任务失败', error);
      finish(false);
      return;
    }
    if (controlled) return;
    Promise.resolve(result).then(
      () => finish(true),
      (error: unknown) => {
        console.debug('刷新任务失败', error);
        finish(false);
      },
    );
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
