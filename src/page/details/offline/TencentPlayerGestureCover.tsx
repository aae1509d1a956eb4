import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { brightness as defaultBrightness, type BrightnessService } from '../../../platform/brightness';
import { volume as defaultVolume, type VolumeService } from '../../../platform/volume';
import { dragAxis, type DragAxis } from '../player/dragAxis';
import { CommonUtils } from './CommonUtils';
import { LevelIcon, type LevelIconName } from './LevelIcons';
import { isReady, type OfflinePlayerController, type OfflinePlayerValue } from './OfflinePlayerController';
import styles from './TencentPlayerGestureCover.module.css';
import { TimeUtil } from './TimeUtil';
import { WidgetUtil } from './WidgetUtil';
import { Colours } from '../../../res/colours';

/** Milliseconds of video per pixel of a horizontal drag. */
const seekPerPixel = 800;
/** Level change per pixel of a vertical drag. */
const levelPerPixel = 0.01;

type LevelMode = 'brightness' | 'volume' | undefined;

interface Props {
  controller: OfflinePlayerController;
  value: OfflinePlayerValue;
  onInteraction?: () => void;
  brightness?: BrightnessService;
  volume?: VolumeService;
}

function clamp(n: number): number {
  return Math.min(Math.max(n, 0), 1);
}

/**
 * The bounds differ in kind: exactly 0.66 already gives the high icon, while exactly 0.33 still
 * gives the low one.
 */
export function brightnessIcon(n: number): LevelIconName {
  if (n >= 0.66) return 'brightnessHigh';
  return n > 0.33 ? 'brightnessMedium' : 'brightnessLow';
}

/**
 * Same steps as for brightness, so the 'volumeMute' icon covers everything up to 0.33, for example
 * a level of 0.2, and not just silence.
 */
export function volumeIcon(n: number): LevelIconName {
  if (n >= 0.66) return 'volumeUp';
  return n > 0.33 ? 'volumeDown' : 'volumeMute';
}

interface Drag {
  x: number;
  y: number;
  axis: DragAxis | undefined;
  /** Vertical drags: the level the drag starts from, once read; moves before it arrives are ignored. */
  base: number | undefined;
  /** Sum of vertical movement since the read arrived. */
  dy: number;
  lastY: number;
  lastX: number;
}

/** The offline player's gesture layer: horizontal drags seek, vertical ones set brightness (left half) or volume (right half). */
export function TencentPlayerGestureCover({ controller, value, onInteraction, brightness = defaultBrightness, volume = defaultVolume }: Props) {
  const coverKey = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const wasPlaying = useRef(false);
  const [showSeekBox, setShowSeekBox] = useState(false);
  const [levelMode, setLevelMode] = useState<LevelMode>();
  const [dragTarget, setDragTarget] = useState<number | undefined>();
  const target = useRef<number | undefined>(undefined);
  const [levelIcon, setLevelIcon] = useState<LevelIconName>('volumeUp');
  const [text, setText] = useState('');
  const mode = useRef<LevelMode>(undefined);
  const suppressClick = useRef(false);

  const seekToAbsolutePosition = (deltaX: number) => {
    if (target.current === undefined) return;
    const next = Math.min(Math.max(target.current + Math.round(seekPerPixel * deltaX * 1000) / 1000, 0), value.duration);
    target.current = next;
    setDragTarget(next);
    CommonUtils.throttle(onInteraction);
  };

  const startHorizontal = () => {
    if (!isReady(value)) return false;
    wasPlaying.current = value.isPlaying;
    if (value.isPlaying) void controller.pause();
    target.current = value.position;
    setDragTarget(value.position);
    setShowSeekBox(true);
    return true;
  };

  const endHorizontal = async () => {
    if (target.current !== undefined) await controller.seekTo(target.current);
    target.current = undefined;
    setDragTarget(undefined);
    if (wasPlaying.current) await controller.play();
    setShowSeekBox(false);
  };

  const startVertical = (current: Drag, clientX: number) => {
    const rect = WidgetUtil.findGlobalRect(coverKey);
    const local = WidgetUtil.globalOffsetToLocal(coverKey, { x: clientX, y: 0 });
    const leftHalf = !rect || !local || rect.width <= 0 || local.x / rect.width <= 0.5;
    const next: LevelMode = leftHalf ? 'brightness' : 'volume';
    mode.current = next;
    // One read per drag; the level then follows the finger from it.
    (next === 'brightness' ? brightness.get() : volume.get()).then(
      (level) => {
        if (drag.current === current && mode.current === next) current.base = clamp(level);
      },
      (error: unknown) => console.debug('读取亮度或音量失败', error),
    );
  };

  const updateVertical = (current: Drag) => {
    const current_mode = mode.current;
    if (current.base === undefined || current_mode === undefined) return;
    const n = clamp(current.base - current.dy * levelPerPixel);
    if (current_mode === 'brightness') {
      void brightness.set(n).catch((error: unknown) => console.debug('设置亮度失败', error));
      setLevelIcon(brightnessIcon(n));
    } else {
      void volume.set(n).catch((error: unknown) => console.debug('设置音量失败', error));
      setLevelIcon(volumeIcon(n));
    }
    setText(String(Math.round(n * 100)));
    setLevelMode(current_mode);
    CommonUtils.throttle(onInteraction);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    drag.current = { x: event.clientX, y: event.clientY, axis: undefined, base: undefined, dy: 0, lastY: event.clientY, lastX: event.clientX };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    if (current.axis === undefined) {
      const axis = dragAxis(current.x, current.y, event.clientX, event.clientY);
      if (axis === undefined) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      suppressClick.current = true;
      current.axis = axis;
      current.lastX = event.clientX;
      current.lastY = event.clientY;
      if (current.axis === 'horizontal' && !startHorizontal()) current.axis = undefined;
      if (current.axis === 'vertical') startVertical(current, current.x);
      return;
    }
    const deltaX = event.clientX - current.lastX;
    const deltaY = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    if (current.axis === 'horizontal') {
      if (isReady(value)) seekToAbsolutePosition(deltaX);
      return;
    }
    if (current.base === undefined) return;
    current.dy += deltaY;
    updateVertical(current);
  };

  const onPointerUp = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.axis === 'horizontal') void endHorizontal();
    if (current?.axis === 'vertical') {
      mode.current = undefined;
      setLevelMode(undefined);
    }
  };

  const shown = dragTarget ?? value.position;
  return (
    <div
      ref={coverKey}
      className={styles.cover}
      data-testid="gesture-cover"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(event) => {
        // A drag is not a tap of the page.
        if (suppressClick.current) event.stopPropagation();
        suppressClick.current = false;
      }}
    >
      <div className={styles.column}>
        {showSeekBox && (
          <div className={styles.seekBox} style={{ marginBottom: 'calc(100vw / 3)' }} role="status" aria-label="拖动进度">
            <span className={styles.seekTarget}>{TimeUtil.formatDuration(shown)}</span>
            <span className={styles.seekDuration}>/{TimeUtil.formatDuration(value.duration)}</span>
          </div>
        )}
        {levelMode !== undefined && (
          <div className={styles.levelBox} role="status" aria-label={levelMode === 'brightness' ? '亮度' : '音量'}>
            <LevelIcon name={levelIcon} size={25} color={Colours.playerMarkFaded} />
            <span className={styles.levelText}>{text}</span>
          </div>
        )}
      </div>
    </div>
  );
}
