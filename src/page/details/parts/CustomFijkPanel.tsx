/*
 * Draws the touch controls over a course video and turns gestures into player calls. Listeners on
 * the player copy its values into one state object, and a ref to that object lets timers,
 * listeners and pointer handlers read it without subscribing again. A press on the panel ends as a
 * tap, a horizontal seek, or a vertical change of brightness or volume, decided once it has
 * travelled 8 px. The face is chosen in a fixed order: locked, lesson drawer, error, then the
 * controls. Lock and speed choices also go to PlayerSettings, from which a newly mounted panel
 * takes its starting values.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { appService as defaultApp, type AppService } from '../../../platform/app';
import { brightness as defaultBrightness, type BrightnessService } from '../../../platform/brightness';
import type { PlayerValue } from '../../../platform/player';
import type { Rect, Size } from './PlayerView';
import { volume as defaultVolume, type VolumeService } from '../../../platform/volume';
import { useBackHandler } from '../../../routers/EntryContext';
import type { PlayerProvider } from '../PlayerProvider';
import { PlayerSettings } from '../PlayerSettings';
import styles from './CustomFijkPanel.module.css';
import { duration2String } from './duration2String';
import { Icon, type IconName } from './Icons';
import { LessonDrawer } from './LessonDrawer';
import { NewFijkSlider, panelSliderColors } from './NewFijkSlider';
import { SpeedList } from './SpeedList';

export interface CustomFijkPanelProps {
  /**
   * In px. Its width also divides the panel into a brightness half and a volume half.
   */
  areaSize: Size;
  videoRect: Rect;
  /**
   * Decides the layout and which buttons show; the back and full-screen actions ask the player's
   * own fullScreen value instead.
   */
  fullScreen: boolean;
  playerProvider: PlayerProvider;
  /** Leaves the course page. */
  leavePage?: () => void;
  /**
   * The platform services are the defaults; a caller can pass others, and the panel reaches
   * lifecycle, brightness and volume only through these props.
   */
  app?: AppService;
  brightness?: BrightnessService;
  volume?: VolumeService;
}

/**
 * All times are in milliseconds; the seek gesture divides them by 1000 to work in whole seconds.
 */
interface PanelState {
  duration: number;
  position: number;
  bufferedPosition: number;
  /**
   * Time shown in the seek readout, stepped in whole seconds: 66 s is held as 66000.
   */
  dragTarget: number;
  seekDragging: boolean;
  playing: boolean;
  prepared: boolean;
  drawerOpen: boolean;
  errorMessage: string | undefined;
  /**
   * From 0 to 1, for brightness or volume, whichever adjustBrightness selects.
   */
  level: number;
  adjustBrightness: boolean;
  levelDragging: boolean;
  /**
   * Slider value while the thumb is being dragged, -1 otherwise. 0 is a real position, so the test
   * for a drag is >= 0.
   */
  seekPos: number;
  controlsHidden: boolean;
  locked: boolean;
  lockIconHidden: boolean;
  speedListHidden: boolean;
  rate: number;
}

/**
 * Shared by the controls and the lock icon.
 */
const hideMs = 5000;
/** Travel in px before a press becomes a drag, and its axis is chosen. */
const dragSlop = 8;

/**
 * Whole rates get one decimal and others stay as they are: 1 gives "1.0 X", 1.25 gives "1.25 X".
 */
function rateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)} X`;
}

/**
 * Three bands: 0 is low or mute, 0.4 falls in the middle, and exactly 0.5 already counts as high.
 */
function levelIcon(level: number, adjustBrightness: boolean): IconName {
  if (level <= 0) return adjustBrightness ? 'brightnessLow' : 'volumeMute';
  if (level >= 0.5) return adjustBrightness ? 'brightnessHigh' : 'volumeUp';
  return adjustBrightness ? 'brightnessMedium' : 'volumeDown';
}

/**
 * Stops pointerdown from bubbling; otherwise the panel below would start a pending drag, capture
 * the pointer and count the release as a tap that toggles the controls.
 */
function IconButton({ icon, size = 24, onPress, label, className }: { icon: IconName; size?: number; onPress: () => void; label: string; className?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.iconButton} ${className ?? ''}`}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        // The locked face toggles its icon on click, so a press on the unlock button must not
        // reach it.
        event.stopPropagation();
        onPress();
      }}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}

/**
 * A gesture starts as pending and changes once into seek or level. The id ties it to one pointer,
 * and lastX or lastY is the point from which the next step is measured.
 */
type Drag =
  | { kind: 'pending'; id: number; x: number; y: number }
  | { kind: 'seek'; id: number; lastX: number; seconds: number }
  | { kind: 'level'; id: number; lastY: number; token: number };

/** The control panel over the course page's video. */
export function CustomFijkPanel({ areaSize, videoRect, fullScreen, playerProvider, leavePage, app = defaultApp, brightness = defaultBrightness, volume = defaultVolume }: CustomFijkPanelProps) {
  const player = playerProvider.player;
  // Seeded from the player as it is now, so a panel mounted during playback shows the right time
  // before any listener fires. The controls start hidden, and a duration of 0 leads to the
  // placeholder slider.
  const [s, setState] = useState<PanelState>(() => {
    const value = player?.value;
    return {
      duration: value?.duration ?? 0,
      position: player?.currentPos ?? 0,
      bufferedPosition: player?.bufferPos ?? 0,
      dragTarget: 0,
      seekDragging: false,
      playing: value?.state === 'started',
      prepared: value?.prepared ?? false,
      drawerOpen: false,
      errorMessage: value?.error?.message,
      level: 0,
      adjustBrightness: true,
      levelDragging: false,
      seekPos: -1,
      controlsHidden: true,
      locked: PlayerSettings.lockStuff,
      lockIconHidden: PlayerSettings.hideLockStuff,
      speedListHidden: true,
      rate: PlayerSettings.speed,
    };
  });
  // Merges a partial change into the newest state. The function form is for toggles, which must
  // see earlier updates of the same batch. An empty change still creates a new object and
  // therefore a render.
  const update = useCallback((change: Partial<PanelState> | ((old: PanelState) => Partial<PanelState>)) => {
    setState((old) => ({ ...old, ...(typeof change === 'function' ? change(old) : change) }));
  }, []);
  // Latest state for callbacks that outlive a render. It catches up on each render, so code that
  // may run twice before the next one writes to it directly as well.
  const state = useRef(s);
  state.current = s;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  // Number of the current level gesture; raising it makes a brightness or volume reading still
  // under way out of date.
  const levelToken = useRef(0);
  const root = useRef<HTMLDivElement>(null);

  // Restarting replaces the running countdown, so the 5 seconds count from the latest call. The
  // speed list closes together with the controls.
  const startHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => update({ controlsHidden: true, speedListHidden: true }), hideMs);
  }, [update]);
  const startLockTimer = useCallback(() => {
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      // Stored outside the component too, so a panel mounted later starts with the icon hidden.
      PlayerSettings.hideLockStuff = true;
      update({ lockIconHidden: true });
    }, hideMs);
  }, [update]);

  // Subscribes once per player. The cleanup must undo every subscription and both timers, or a
  // replaced player would go on changing this panel.
  useEffect(() => {
    if (!player) return undefined;
    // Starts from the present state, so mounting over a lesson that has already completed does not
    // skip to the next one.
    let lastState = player.value.state;
    const onValue = (value: PlayerValue) => {
      const old = state.current;
      const change: Partial<PanelState> = {};
      if (value.duration !== old.duration) change.duration = value.duration;
      const playing = value.state === 'started';
      const errorMessage = value.error?.message;
      // The three fields are copied together if any differs. The error message is compared so that
      // a new error causes a render, in which the error face can be chosen.
      if (playing !== old.playing || value.prepared !== old.prepared || errorMessage !== old.errorMessage) {
        change.playing = playing;
        change.prepared = value.prepared;
        change.errorMessage = errorMessage;
      }
      if (Object.keys(change).length > 0) {
        // Two notifications can arrive before a render; writing the ref now makes the second
        // compare with the first one's values.
        state.current = { ...old, ...change };
        update(change);
      }
      // Runs on every value notification, even when nothing on the panel changed.
      playerProvider.addPlayRecord();
      // The next lesson follows the change into "completed" only, once per ending.
      const ended = value.state === 'completed' && lastState !== 'completed';
      lastState = value.state;
      // With 3 lessons, index 1 moves on to 2, while index 2 fails the test 3 < 3 and the last
      // lesson stays.
      if (ended && playerProvider.curIndex + 1 < playerProvider.videos.length) playerProvider.curIndex = playerProvider.curIndex + 1;
    };
    const offValue = player.addListener(onValue);
    const offPos = player.onCurrentPos((ms) => update({ position: ms }));
    const offBuffer = player.onBufferPos((ms) => update({ bufferedPosition: ms }));
    // Carries no data into the state; it only forces a render, which reads player.value afresh.
    const offBuffering = player.onBufferState(() => update({}));
    const offLifecycle = app.onLifecycle((lifecycle) => {
      // Pauses only when playing. Nothing here starts playback again when the app returns.
      if (lifecycle === 'paused' && state.current.playing) void player.pause();
      if (lifecycle === 'detached') void player.stop();
    });
    return () => {
      offValue();
      offPos();
      offBuffer();
      offBuffering();
      offLifecycle();
      clearTimeout(hideTimer.current);
      clearTimeout(lockTimer.current);
      // A level reading that arrives after the cleanup no longer matches its token and is dropped.
      levelToken.current += 1;
    };
  }, [player, playerProvider, app, update]);

  useBackHandler(
    useCallback(() => {
      if (!player) return false;
      // Full screen is left first and the event reported as handled; only a back outside full
      // screen stops the player and returns false.
      if (player.value.fullScreen) {
        player.exitFullScreen();
        return true;
      }
      void player.stop();
      return false;
    }, [player]),
  );

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!player) return null;
  const value = player.value;

  const onBack = () => {
    if (value.fullScreen) {
      player.exitFullScreen();
      return;
    }
    // Without leavePage there is nowhere to go, so the player keeps running. Otherwise it is
    // stopped before the page is left.
    if (!leavePage) return;
    void player.stop();
    leavePage();
  };
  const togglePlay = () => {
    // Only "paused" starts playback and every other state pauses, which matches the choice of icon
    // and label on both play buttons.
    if (value.state === 'paused') void player.start();
    else void player.pause();
  };
  const nextLesson = () => {
    if (playerProvider.curIndex + 1 < playerProvider.videos.length) playerProvider.curIndex = playerProvider.curIndex + 1;
  };

  const onTap = () => {
    const old = state.current;
    // Only showing the controls starts the countdown. A timer left over from an earlier showing is
    // replaced here, so it cannot hide them too soon.
    if (old.controlsHidden) startHideTimer();
    const hidden = !old.controlsHidden;
    update(hidden ? { controlsHidden: true, speedListHidden: true } : { controlsHidden: false });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first gesture ends.
    if (drag.current) return;
    drag.current = { kind: 'pending', id: event.pointerId, x: event.clientX, y: event.clientY };
    // Keeps moves and the release coming to the panel after the pointer leaves it; the optional
    // call skips this where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const x = event.clientX;
    const y = event.clientY;
    if (current.kind === 'pending') {
      const dx = x - current.x;
      const dy = y - current.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      // The larger travel picks the axis and a tie goes to seeking: 9 px across and 9 px down is a
      // seek.
      if (Math.abs(dx) >= Math.abs(dy)) {
        // Position 65400 becomes 65 s. Since lastX is the press point, this same move goes on to
        // the seek branch below and makes the first step, to 66 s when moving right.
        const seconds = Math.trunc(state.current.position / 1000);
        drag.current = { kind: 'seek', id: current.id, lastX: current.x, seconds };
        update({ dragTarget: seconds * 1000 });
      } else {
        // The press point decides, not the present one: in an area 800 wide, x = 400 gives
        // brightness and 401 gives volume.
        const adjustBrightness = current.x <= areaSize.width / 2;
        const token = ++levelToken.current;
        drag.current = { kind: 'level', id: current.id, lastY: current.y, token };
        update({ adjustBrightness });
        (adjustBrightness ? brightness : volume).get().then(
          (level) => {
            // The reading is asynchronous, so the finger may be up or a newer gesture running by
            // now. The token and kind checks let only the current level drag take the value.
            if (levelToken.current === token && drag.current?.kind === 'level') update({ levelDragging: true, level });
          },
          (error: unknown) => console.debug('读取亮度或音量失败', error),
        );
        // No level is known yet, so this move cannot make a step.
        return;
      }
    }
    const active = drag.current;
    if (active?.kind === 'seek') {
      // Smaller moves leave lastX alone, so slow travel adds up until it reaches 3 px.
      if (Math.abs(Math.trunc(x) - Math.trunc(active.lastX)) < 3) return;
      const max = Math.trunc(state.current.duration / 1000);
      // Each accepted move is worth one second however far it went. The result stays between 0 and
      // the whole seconds of the duration: at 90500 ms the limit is 90.
      active.seconds = Math.max(0, Math.min(max, active.seconds + (x > active.lastX ? 1 : -1)));
      active.lastX = x;
      update({ controlsHidden: false, seekDragging: true, dragTarget: active.seconds * 1000 });
    } else if (active?.kind === 'level') {
      const old = state.current;
      // Moves are ignored until the starting level has been read; lastY still holds the press
      // point, so the travel made meanwhile counts towards the first step.
      if (!old.levelDragging) return;
      if (Math.abs(Math.trunc(y) - Math.trunc(active.lastY)) < 10) return;
      // Moving up adds 0.1 and moving down takes it away. Rounding to three decimals removes
      // floating-point residue, as 0.2 + 0.1 would otherwise give 0.30000000000000004; 0.95 moved
      // up is held at 1.
      const level = Math.max(0, Math.min(1, Math.round((old.level + (y < active.lastY ? 0.1 : -0.1)) * 1000) / 1000));
      active.lastY = y;
      // The next move may come before a render and must build on this level, not on the old one.
      state.current = { ...old, level };
      update({ level });
      (old.adjustBrightness ? brightness : volume).set(level).catch((error: unknown) => console.debug('设置亮度或音量失败', error));
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = undefined;
    if (current.kind === 'pending') {
      // A cancelled press is not a tap, so it leaves the controls as they are.
      if (event.type === 'pointerup') onTap();
    } else if (current.kind === 'seek') {
      // If the drag's update has not been rendered yet, the seconds kept in the gesture itself
      // supply the target.
      const target = state.current.seekDragging ? state.current.dragTarget : current.seconds * 1000;
      void player.seekTo(target);
      // Setting position at once keeps the time and slider from showing the old place until the
      // player reports again.
      update({ seekDragging: false, controlsHidden: true, position: target });
    } else {
      // Drops a reading that is still on its way, which would otherwise bring the level readout
      // back after the release.
      levelToken.current += 1;
      update({ levelDragging: false });
    }
  };

  // Outside full screen the video rectangle is cut to the visible area: left -20 and right 420 in
  // an area 400 wide become 0 and 400.
  const rect: Rect = fullScreen
    ? { left: 0, top: 0, right: areaSize.width, bottom: areaSize.height }
    : {
        left: Math.max(0, videoRect.left),
        top: Math.max(0, videoRect.top),
        right: Math.min(areaSize.width, videoRect.right),
        bottom: Math.min(areaSize.height, videoRect.bottom),
      };
  // Before the area has been measured its width is 0, and the panel fills its parent instead.
  const box = areaSize.width > 0 ? { left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top } : { left: 0, top: 0, width: '100%', height: '100%' };

  let face: ReactNode;
  // Comes first, so a locked panel shows neither the drawer nor the error face. The drawer further
  // needs full screen.
  if (s.locked) {
    face = (
      <div
        className={styles.fill}
        data-testid="locked-face"
        onClick={() => {
          // The countdown starts only when this tap is about to reveal the icon.
          if (state.current.lockIconHidden) startLockTimer();
          update((old) => ({ lockIconHidden: !old.lockIconHidden }));
        }}
      >
        <div className={styles.lockSlot} style={{ opacity: s.lockIconHidden ? 0 : 0.7 }}>
          <IconButton
            icon="lock"
            size={30}
            label="解锁"
            onPress={() => {
              PlayerSettings.lockStuff = false;
              update({ locked: false });
            }}
          />
        </div>
      </div>
    );
  } else if (s.drawerOpen && fullScreen) {
    face = (
      <LessonDrawer
        videos={playerProvider.videos}
        currentId={playerProvider.curVideo?.id}
        onChoose={(index) => {
          playerProvider.curIndex = index;
        }}
        onClosed={() => update({ drawerOpen: false })}
      />
    );
  } else if (value.state === 'error') {
    face = (
      <div className={styles.errorFace} data-testid="error-face">
        <div className={styles.errorTop}>
          <IconButton icon="arrowBack" label="返回" onPress={onBack} />
        </div>
        <div className={styles.errorBody}>
          <Icon name="error" size={50} color="#F44336" />
          <div className={styles.errorText}>播放失败，您可以点击重试！</div>
          <div style={{ height: 10 }} />
          <button type="button" className={styles.retry} onClick={() => playerProvider.getVideo()}>
            点击重试
          </button>
          <div style={{ height: 40 }} />
        </div>
      </div>
    );
  } else {
    const shown = !s.controlsHidden;
    // A dragged thumb takes precedence over the playing position. The clamp keeps the slider
    // within its range if the position runs past the end: 60250 of 60000 shows as 60000.
    const sliderValue = Math.max(0, Math.min(s.duration, s.seekPos >= 0 ? s.seekPos : s.position));
    face = (
      <div
        ref={root}
        className={styles.fill}
        data-testid="panel-face"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={`${styles.column} ${s.controlsHidden ? styles.ignore : ''}`}>
          <div className={`${styles.bar} ${styles.topBar}`} style={{ opacity: shown ? 0.8 : 0 }} data-testid="top-bar">
            <IconButton icon="arrowBack" label="返回" onPress={onBack} />
            <div className={styles.title}>{playerProvider.curVideo?.name ?? ''}</div>
          </div>
          <div className={styles.middle}>
            <div className={styles.readouts} style={{ top: fullScreen ? 20 : 0 }}>
              {s.seekDragging ? (
                <div className={styles.timeBox} data-testid="seek-readout">
                  {duration2String(s.dragTarget)} / {duration2String(s.duration)}
                </div>
              ) : null}
              {s.levelDragging ? (
                <div className={styles.levelCard} data-testid="level-readout">
                  <Icon name={levelIcon(s.level, s.adjustBrightness)} size={24} />
                  <div className={styles.levelTrack}>
                    <div className={styles.levelBar} style={{ width: `${s.level * 100}%` }} />
                  </div>
                </div>
              ) : null}
            </div>
            <div className={styles.centre}>
              {s.prepared ? (
                <div style={{ opacity: shown ? 0.7 : 0 }} className={styles.fade}>
                  <IconButton icon={value.state === 'paused' ? 'play' : 'pause'} size={48} label={value.state === 'paused' ? '播放' : '暂停'} onPress={togglePlay} />
                </div>
              ) : (
                <div className={styles.spinner} data-testid="spinner" />
              )}
            </div>
            {!s.speedListHidden ? (
              <div className={styles.speedSlot}>
                <SpeedList
                  rate={s.rate}
                  onChoose={(rate) => {
                    // Remembered outside the component, so the next panel starts with this rate on
                    // its button.
                    PlayerSettings.speed = rate;
                    update({ rate, speedListHidden: true });
                    void player.setSpeed(rate);
                  }}
                />
              </div>
            ) : null}
            <div className={`${styles.lockSlot} ${styles.fade}`} style={{ opacity: shown ? 0.7 : 0 }}>
              <IconButton
                icon="lockOpen"
                size={30}
                label="锁定"
                onPress={() => {
                  PlayerSettings.lockStuff = true;
                  update({ locked: true });
                  // The icon stays on the locked face for up to 5 seconds, then hides.
                  startLockTimer();
                }}
              />
            </div>
          </div>
          <div className={`${styles.bar} ${styles.bottomBar}`} style={{ opacity: shown ? 0.8 : 0 }} data-testid="bottom-bar">
            <IconButton icon={value.state === 'paused' ? 'play' : 'pause'} label={value.state === 'paused' ? '播放' : '暂停'} onPress={togglePlay} />
            {fullScreen ? <IconButton icon="skipNext" label="下一节" onPress={nextLesson} /> : null}
            <span className={styles.time} data-testid="position">
              {duration2String(s.position)}
            </span>
            <div className={styles.sliderSlot}>
              {s.duration !== 0 ? (
                <NewFijkSlider
                  value={sliderValue}
                  bufferedValue={s.bufferedPosition}
                  min={0}
                  max={s.duration}
                  colors={panelSliderColors}
                  onChanged={(v) => {
                    // Each movement restarts the countdown, so the bar does not vanish during a
                    // drag.
                    startHideTimer();
                    update({ seekPos: v });
                  }}
                  onChangeEnd={(v) => {
                    const ms = Math.trunc(v);
                    void player.seekTo(ms);
                    // Both change in one update: clearing seekPos alone would make the thumb jump
                    // back to the old position until the player reports the new one.
                    update({ position: ms, seekPos: -1 });
                  }}
                />
              ) : (
                <NewFijkSlider value={0} bufferedValue={0} min={0} max={1} colors={panelSliderColors} />
              )}
            </div>
            {s.duration !== 0 ? <span className={styles.time}>{duration2String(s.duration)}</span> : <span className={styles.timeZero}>00:00</span>}
            {fullScreen ? (
              <button
                type="button"
                className={styles.textButton}
                onPointerDown={(event) => event.stopPropagation()}
                onClick={() => update((old) => ({ speedListHidden: !old.speedListHidden }))}
              >
                {rateText(s.rate)}
              </button>
            ) : null}
            {fullScreen ? (
              <button type="button" className={styles.textButton} onPointerDown={(event) => event.stopPropagation()} onClick={() => update({ drawerOpen: true })}>
                剧集
              </button>
            ) : null}
            <IconButton
              icon={fullScreen ? 'fullscreenExit' : 'fullscreen'}
              label={fullScreen ? '退出全屏' : '全屏'}
              onPress={() => (value.fullScreen ? player.exitFullScreen() : player.enterFullScreen())}
            />
          </div>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.panel} style={box} data-testid="control-panel" data-fullscreen={fullScreen}>
      {face}
    </div>
  );
}
