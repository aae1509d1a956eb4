/*
 * Draws the controls over the course video and passes presses on to a PanelController, which holds
 * the panel's state and is read back through useListenable. Each render picks one face, tried in
 * this order: locked, lesson drawer, error, ordinary controls. On the ordinary face raw pointer
 * events go to the controller, which sorts them into taps, seeks and level drags, while buttons
 * keep their own presses away from it. Full screen, stopping and leaving the page are handled
 * here, directly on the player.
 */
import { useCallback, useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { appService as defaultApp, type AppService } from '../../../platform/app';
import { brightness as defaultBrightness, type BrightnessService } from '../../../platform/brightness';
import type { Rect, Size } from './PlayerView';
import { volume as defaultVolume, type VolumeService } from '../../../platform/volume';
import { useListenable } from '../../../util/useListenable';
import { useBackHandler } from '../../../routers/EntryContext';
import type { PlayerProvider } from './PlayerProvider';
import styles from './CustomFijkPanel.module.css';
import { duration2String } from './duration2String';
import { Icon, type IconName } from './Icons';
import { LessonDrawer } from './LessonDrawer';
import { NewFijkSlider, panelSliderColors } from './NewFijkSlider';
import { PanelController } from './PanelController';
import { SpeedList } from './SpeedList';
import { Colours } from '../../../res/colours';

export interface CustomFijkPanelProps {
  /**
   * The width also goes to the controller with each pointer move, as the measure for telling the
   * left half from the right.
   */
  areaSize: Size;
  /**
   * Ignored in full screen; otherwise clipped to the area.
   */
  videoRect: Rect;
  /**
   * Decides the layout and which buttons appear. Back handling and the full-screen button ask
   * player.value.fullScreen instead.
   */
  fullScreen: boolean;
  playerProvider: PlayerProvider;
  /** Leaves the course page. */
  leavePage?: () => void;
  /**
   * This and the two services below default to the platform's own; tests pass fakes.
   */
  app?: AppService;
  brightness?: BrightnessService;
  volume?: VolumeService;
}

/**
 * Whole rates keep one decimal, so 1 reads "1.0 X", while 1.25 stays "1.25 X".
 */
function rateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)} X`;
}

/**
 * Three bands: 0 or less, below 0.5, and 0.5 upwards. A volume of 0.3 gives volumeDown, a
 * brightness of exactly 0.5 gives brightnessHigh.
 */
function levelIcon(level: number, adjustBrightness: boolean): IconName {
  if (level <= 0) return adjustBrightness ? 'brightnessLow' : 'volumeMute';
  if (level >= 0.5) return adjustBrightness ? 'brightnessHigh' : 'volumeUp';
  return adjustBrightness ? 'brightnessMedium' : 'volumeDown';
}

/**
 * Stops the pointer press as well as the click, so that pressing a button does not start a tap or
 * drag on the face beneath it.
 */
function IconButton({ icon, size = 24, onPress, label, className }: { icon: IconName; size?: number; onPress: () => void; label: string; className?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.iconButton} ${className ?? ''}`}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        // Without this the click on the unlock button would bubble to the locked face and run
        // lockTap too.
        event.stopPropagation();
        onPress();
      }}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}

/** The control panel over the course page's video. */
export function CustomFijkPanel({
  areaSize,
  videoRect,
  fullScreen,
  playerProvider,
  leavePage,
  app = defaultApp,
  brightness = defaultBrightness,
  volume = defaultVolume,
}: CustomFijkPanelProps) {
  const player = playerProvider.player;
  // The lazy initialiser keeps one controller for the life of the mount, with the provider and
  // services of the first render.
  const [controller] = useState(() => new PanelController(playerProvider, { app, brightness, volume }));
  // Whatever attach returns is handed to React as the effect's cleanup.
  useEffect(() => controller.attach(), [controller]);
  const s = useListenable(controller);

  useBackHandler(
    useCallback(() => {
      // In full screen, back only leaves full screen and reports true. Otherwise playback is
      // stopped and false is returned; unlike onBack, this path does not call leavePage itself.
      if (!player) return false;
      if (player.value.fullScreen) {
        player.exitFullScreen();
        return true;
      }
      void player.stop();
      return false;
    }, [player]),
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on renders with and
  // without a player.
  if (!player) return null;
  const value = player.value;

  // Serves the arrow of the ordinary and the error face. Full screen is left first, so leaving the
  // page from there takes a second press; without leavePage that second press does nothing and
  // playback goes on.
  const onBack = () => {
    if (value.fullScreen) {
      player.exitFullScreen();
      return;
    }
    if (!leavePage) return;
    void player.stop();
    leavePage();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => controller.pointerMove(event.pointerId, event.clientX, event.clientY, areaSize.width);
  // Release and cancel share this handler; the flag is true only for a real release, so the
  // controller can tell a finished press from an interrupted one.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => controller.pointerUp(event.pointerId, event.type === 'pointerup');

  // Full screen takes the whole area. Otherwise the video's rectangle is cut to the visible part:
  // in a 240 px high area, a video from -20 to 260 gives a panel from 0 to 240.
  const rect: Rect = fullScreen
    ? { left: 0, top: 0, right: areaSize.width, bottom: areaSize.height }
    : {
        left: Math.max(0, videoRect.left),
        top: Math.max(0, videoRect.top),
        right: Math.min(areaSize.width, videoRect.right),
        bottom: Math.min(areaSize.height, videoRect.bottom),
      };
  // While the area has no width yet, the panel fills its parent instead of collapsing to nothing.
  const box =
    areaSize.width > 0 ? { left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top } : { left: 0, top: 0, width: '100%', height: '100%' };

  let face: ReactNode;
  // Tested first, so a locked panel shows neither drawer nor error. This face has no pointer
  // handlers, which is what keeps drags from seeking or changing levels while locked.
  if (s.locked) {
    face = (
      <div className={styles.fill} data-testid="locked-face" onClick={() => controller.lockTap()}>
        <div className={styles.lockSlot} style={{ opacity: s.lockIconHidden ? 0 : 0.7 }}>
          <IconButton icon="lock" size={30} label="解锁" onPress={() => controller.unlock()} />
        </div>
      </div>
    );
  } else if (s.drawerOpen && fullScreen) {
    // Reached in full screen only; a drawer still marked open outside it falls through to the
    // faces below. Because it precedes the error test, another lesson can be chosen while the
    // current one has failed.
    face = (
      <LessonDrawer
        videos={playerProvider.videos}
        currentId={playerProvider.curVideo?.id}
        onChoose={(index) => controller.chooseLesson(index)}
        onClosed={() => controller.drawerClosed()}
      />
    );
  } else if (value.state === 'error') {
    // The retry button asks the provider for the video again; no drag or tap reaches the
    // controller from here.
    face = (
      <div className={styles.errorFace} data-testid="error-face">
        <div className={styles.errorTop}>
          <IconButton icon="arrowBack" label="返回" onPress={onBack} />
        </div>
        <div className={styles.errorBody}>
          <Icon name="error" size={50} color={Colours.error} />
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
    // Hidden controls stay in the tree at opacity 0, which alone would not stop presses, so the
    // column takes the ignore class at the same time. While the duration is 0, the slider is drawn
    // over 0 to 1 without callbacks, so nothing can be sought before the length is known.
    const shown = !s.controlsHidden;
    face = (
      <div
        className={styles.fill}
        data-testid="panel-face"
        onPointerDown={(event) => {
          controller.pointerDown(event.pointerId, event.clientX, event.clientY);
          // Capture keeps moves and the release coming here after the finger leaves the face. The
          // optional call covers environments without the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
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
                  <IconButton
                    icon={value.state === 'paused' ? 'play' : 'pause'}
                    size={48}
                    label={value.state === 'paused' ? '播放' : '暂停'}
                    onPress={() => controller.togglePlay()}
                  />
                </div>
              ) : (
                <div className={styles.spinner} data-testid="spinner" />
              )}
            </div>
            {!s.speedListHidden ? (
              <div className={styles.speedSlot}>
                <SpeedList rate={s.rate} onChoose={(rate) => controller.chooseRate(rate)} />
              </div>
            ) : null}
            <div className={`${styles.lockSlot} ${styles.fade}`} style={{ opacity: shown ? 0.7 : 0 }}>
              <IconButton icon="lockOpen" size={30} label="锁定" onPress={() => controller.lock()} />
            </div>
          </div>
          <div className={`${styles.bar} ${styles.bottomBar}`} style={{ opacity: shown ? 0.8 : 0 }} data-testid="bottom-bar">
            <IconButton icon={value.state === 'paused' ? 'play' : 'pause'} label={value.state === 'paused' ? '播放' : '暂停'} onPress={() => controller.togglePlay()} />
            {fullScreen ? <IconButton icon="skipNext" label="下一节" onPress={() => controller.nextLesson()} /> : null}
            <span className={styles.time} data-testid="position">
              {duration2String(s.position)}
            </span>
            <div className={styles.sliderSlot}>
              {s.duration !== 0 ? (
                <NewFijkSlider
                  value={s.sliderValue}
                  bufferedValue={s.bufferedPosition}
                  min={0}
                  max={s.duration}
                  colors={panelSliderColors}
                  onChanged={(v) => controller.sliderChanged(v)}
                  onChangeEnd={(v) => controller.sliderEnded(v)}
                />
              ) : (
                <NewFijkSlider value={0} bufferedValue={0} min={0} max={1} colors={panelSliderColors} />
              )}
            </div>
            {s.duration !== 0 ? <span className={styles.time}>{duration2String(s.duration)}</span> : <span className={styles.timeZero}>00:00</span>}
            {fullScreen ? (
              <button type="button" className={styles.textButton} onPointerDown={(event) => event.stopPropagation()} onClick={() => controller.toggleSpeedList()}>
                {rateText(s.rate)}
              </button>
            ) : null}
            {fullScreen ? (
              <button type="button" className={styles.textButton} onPointerDown={(event) => event.stopPropagation()} onClick={() => controller.openDrawer()}>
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

  // Every face sits in this same box, so placing and clipping are settled once and only the
  // content changes.
  return (
    <div className={styles.panel} style={box} data-testid="control-panel" data-fullscreen={fullScreen}>
      {face}
    </div>
  );
}
