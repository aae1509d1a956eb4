import type { AppService } from '../../../platform/app';
import type { LevelService } from '../../../platform/level/LevelService';
import { clampLevel } from '../../../platform/level/LevelService';
import { isPreparedOrLater, type MediaPlayer, type PlayerValue } from '../../../platform/player';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import type { PlayerProvider } from './PlayerProvider';
import { dragAxis } from './dragAxis';
import { PlayerSettings } from './PlayerSettings';

export const hideMs = 5000;
/** Whole px between two accepted steps of the seek and the level drag. */
export const seekStepPx = 3;
export const levelStepPx = 10;

export interface PanelServices {
  app: AppService;
  brightness: LevelService;
  volume: LevelService;
}

type Drag =
  { kind: 'pending'; id: number; x: number; y: number } | { kind: 'seek'; id: number; lastX: number; seconds: number } | { kind: 'level'; id: number; lastY: number; read: number };

/** The state and rules of the control panel over the course page's video; the view only draws it. */
export class PanelController extends ChangeNotifier {
  duration = 0;
  position = 0;
  bufferedPosition = 0;
  dragTarget = 0;
  seekDragging = false;
  playing = false;
  prepared = false;
  drawerOpen = false;
  errorMessage: string | undefined;
  level = 0;
  adjustBrightness = true;
  levelDragging = false;
  /** The slider's value while it is dragged, in ms; -1 when none. */
  seekPos = -1;
  controlsHidden = true;
  locked = PlayerSettings.lockStuff;
  lockIconHidden = PlayerSettings.hideLockStuff;
  speedListHidden = true;
  rate = PlayerSettings.speed;

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | undefined;
  /** Counts level readings, so a reading that arrives after its drag is known stale. */
  private levelRead = 0;
  private readonly detach: Array<() => void> = [];

  constructor(
    readonly playerProvider: PlayerProvider,
    private readonly services: PanelServices,
  ) {
    super();
    const player = playerProvider.player;
    if (!player) return;
    const value = player.value;
    this.duration = value.duration;
    this.position = player.currentPos;
    this.bufferedPosition = player.bufferPos;
    this.prepared = isPreparedOrLater(value.state);
    this.playing = value.state === 'started';
    this.errorMessage = value.error?.message;
  }

  get player(): MediaPlayer | undefined {
    return this.playerProvider.player;
  }

  /** Follows the player and the app until the returned call (or `dispose`). */
  attach(): () => void {
    const player = this.player;
    if (!player) return () => undefined;
    let lastState = player.value.state;
    this.detach.push(
      player.addListener((value) => {
        this.onValue(value, lastState);
        lastState = value.state;
      }),
      player.onCurrentPos((ms) => this.set({ position: ms })),
      player.onBufferPos((ms) => this.set({ bufferedPosition: ms })),
      player.onBufferState(() => this.notifyListeners()),
      this.services.app.onLifecycle((lifecycle) => {
        if (lifecycle === 'paused' && this.playing) void player.pause();
        if (lifecycle === 'detached') void player.stop();
      }),
    );
    return () => this.dispose();
  }

  private onValue(value: PlayerValue, lastState: PlayerValue['state']): void {
    let changed = false;
    if (value.duration !== this.duration) {
      this.duration = value.duration;
      changed = true;
    }
    const playing = value.state === 'started';
    const errorMessage = value.error?.message;
    if (playing !== this.playing || value.prepared !== this.prepared || errorMessage !== this.errorMessage) {
      this.playing = playing;
      this.prepared = value.prepared;
      this.errorMessage = errorMessage;
      changed = true;
    }
    if (changed) this.notifyListeners();
    this.playerProvider.addPlayRecord();
    // The next lesson follows the change into "completed" only, once per ending.
    if (value.state === 'completed' && lastState !== 'completed') this.nextLesson();
  }

  private set(change: Partial<Pick<PanelController, 'position' | 'bufferedPosition'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** Cancels the timers and stops following the player and the app. */
  dispose(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.lockTimer);
    this.levelRead += 1;
    for (const off of this.detach.splice(0)) off();
  }

  nextLesson(): void {
    const provider = this.playerProvider;
    if (provider.curIndex + 1 < provider.videos.length) provider.curIndex = provider.curIndex + 1;
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    if (player.value.state === 'paused') void player.start();
    else void player.pause();
  }

  private startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.controlsHidden = true;
      this.speedListHidden = true;
      this.notifyListeners();
    }, hideMs);
  }

  private startLockTimer(): void {
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      PlayerSettings.hideLockStuff = true;
      this.lockIconHidden = true;
      this.notifyListeners();
    }, hideMs);
  }

  /** A tap on the normal face shows or hides the controls. */
  tap(): void {
    if (this.controlsHidden) this.startHideTimer();
    this.controlsHidden = !this.controlsHidden;
    if (this.controlsHidden) this.speedListHidden = true;
    this.notifyListeners();
  }

  /** A tap on the locked face shows or hides the lock icon. */
  lockTap(): void {
    if (this.lockIconHidden) this.startLockTimer();
    this.lockIconHidden = !this.lockIconHidden;
    this.notifyListeners();
  }

  lock(): void {
    PlayerSettings.lockStuff = true;
    this.locked = true;
    this.notifyListeners();
    this.startLockTimer();
  }

  unlock(): void {
    PlayerSettings.lockStuff = false;
    this.locked = false;
    this.notifyListeners();
  }

  toggleSpeedList(): void {
    this.speedListHidden = !this.speedListHidden;
    this.notifyListeners();
  }

  chooseRate(rate: number): void {
    if (rate === this.rate) return;
    PlayerSettings.speed = rate;
    this.rate = rate;
    this.speedListHidden = true;
    this.notifyListeners();
    void this.player?.setSpeed(rate);
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.notifyListeners();
  }

  /** The drawer has slid out. */
  drawerClosed(): void {
    this.drawerOpen = false;
    this.notifyListeners();
  }

  chooseLesson(index: number): void {
    this.playerProvider.curIndex = index;
  }

  sliderChanged(ms: number): void {
    this.startHideTimer();
    this.seekPos = ms;
    this.notifyListeners();
  }

  sliderEnded(value: number): void {
    const ms = Math.trunc(value);
    void this.player?.seekTo(ms);
    this.position = ms;
    this.seekPos = -1;
    this.notifyListeners();
  }

  /** Where the slider's cursor stands, in ms. */
  get sliderValue(): number {
    return Math.max(0, Math.min(this.duration, this.seekPos >= 0 ? this.seekPos : this.position));
  }

  // Pointer gestures of the normal face. A press that travels past the slop becomes a seek drag
  // (mostly sideways) or a level drag (mostly up or down); both start where that move landed.

  pointerDown(id: number, x: number, y: number): void {
    if (this.drag) return;
    this.drag = { kind: 'pending', id, x, y };
  }

  /** `width`: the width of the player's view, whose halves choose brightness or volume. */
  pointerMove(id: number, x: number, y: number, width: number): void {
    const drag = this.drag;
    if (!drag || drag.id !== id) return;
    if (drag.kind === 'pending') {
      const axis = dragAxis(drag.x, drag.y, x, y);
      if (axis === 'horizontal') this.seekStart(id, x);
      else if (axis === 'vertical') this.levelStart(id, x, y, width);
      return;
    }
    if (drag.kind === 'seek') this.seekUpdate(drag, x);
    else this.levelUpdate(drag, y);
  }

  /** `lifted`: the finger left the glass (not a cancelled pointer); a press that never moved is a tap. */
  pointerUp(id: number, lifted: boolean): void {
    const drag = this.drag;
    if (!drag || drag.id !== id) return;
    this.drag = undefined;
    if (drag.kind === 'pending') {
      if (lifted) this.tap();
    } else if (drag.kind === 'seek') {
      this.seekEnd();
    } else {
      this.levelEnd();
    }
  }

  private seekStart(id: number, x: number): void {
    const seconds = Math.trunc(this.position / 1000);
    this.drag = { kind: 'seek', id, lastX: x, seconds };
    this.dragTarget = seconds * 1000;
    this.notifyListeners();
  }

  private seekUpdate(drag: Extract<Drag, { kind: 'seek' }>, x: number): void {
    if (Math.abs(Math.trunc(x) - Math.trunc(drag.lastX)) < seekStepPx) return;
    const max = Math.trunc(this.duration / 1000);
    drag.seconds = Math.max(0, Math.min(max, drag.seconds + (x > drag.lastX ? 1 : -1)));
    drag.lastX = x;
    this.controlsHidden = false;
    this.seekDragging = true;
    this.dragTarget = drag.seconds * 1000;
    this.notifyListeners();
  }

  private seekEnd(): void {
    const target = this.dragTarget;
    void this.player?.seekTo(target);
    this.seekDragging = false;
    this.controlsHidden = true;
    this.position = target;
    this.notifyListeners();
  }

  private levelStart(id: number, x: number, y: number, width: number): void {
    const read = ++this.levelRead;
    this.drag = { kind: 'level', id, lastY: y, read };
    this.adjustBrightness = x <= width / 2;
    this.notifyListeners();
    this.levelService()
      .get()
      .then(
        (level) => {
          // A reading that arrives after its drag ended is dropped.
          if (this.levelRead !== read || this.drag?.kind !== 'level') return;
          this.levelDragging = true;
          this.level = level;
          this.notifyListeners();
        },
        (error: unknown) => console.debug('读取亮度或音量失败', error),
      );
  }

  private levelUpdate(drag: Extract<Drag, { kind: 'level' }>, y: number): void {
    if (!this.levelDragging) return;
    if (Math.abs(Math.trunc(y) - Math.trunc(drag.lastY)) < levelStepPx) return;
    // Rounded to the step, so ten steps from 0 reach 1 exactly.
    this.level = clampLevel(Math.round((this.level + (y < drag.lastY ? 0.1 : -0.1)) * 1000) / 1000);
    drag.lastY = y;
    this.notifyListeners();
    this.levelService()
      .set(this.level)
      .catch((error: unknown) => console.debug('设置亮度或音量失败', error));
  }

  private levelEnd(): void {
    this.levelRead += 1;
    this.levelDragging = false;
    this.notifyListeners();
  }

  private levelService(): LevelService {
    return this.adjustBrightness ? this.services.brightness : this.services.volume;
  }
}
