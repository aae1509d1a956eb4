import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { CommonUtils } from './CommonUtils';
import { TencentLinearProgressIndicator } from './TencentLinearProgressIndicator';
import { isReady, type OfflinePlayerController, type OfflinePlayerValue } from './OfflinePlayerController';
import styles from './TencentPlayerBottomWidget.module.css';
import { TimeUtil } from './TimeUtil';
import { WidgetUtil } from './WidgetUtil';
import { Colours } from '../../../res/colours';

const Style = { iconPlayW: 24, bottomContainerH: 50 } as const;
/** Movement before a press counts as a drag. */
const dragSlop = 4;

interface BottomProps {
  show: boolean;
  controller: OfflinePlayerController;
  value: OfflinePlayerValue;
  onInteraction?: () => void;
}

/** The offline player's bottom bar: play/pause and the scrubber. */
export function TencentPlayerBottomWidget({ show, controller, value, onInteraction }: BottomProps) {
  // Hiding removes the scrubber from the tree too, so its press and target state start afresh when
  // the bar comes back.
  if (!show) return null;
  return (
    <div className={styles.bar} style={{ height: Style.bottomContainerH }}>
      <button
        type="button"
        className={styles.play}
        aria-label={value.isPlaying ? '暂停' : '播放'}
        onClick={(event) => {
          event.stopPropagation();
          void (value.isPlaying ? controller.pause() : controller.play());
          onInteraction?.();
        }}
      >
        <img src={`assets/images/player/${value.isPlaying ? 'player_pause' : 'player_play'}.png`} alt="" width={Style.iconPlayW} height={Style.iconPlayW} />
      </button>
      <BottomScrubber controller={controller} value={value} onInteraction={() => onInteraction?.()} />
    </div>
  );
}

/**
 * An unknown duration is stored as 0, and this guard then gives an empty bar instead of a division
 * by zero. For example, 30000 of 120000 ms gives 0.25.
 */
function fraction(part: number, duration: number): number {
  return duration <= 0 ? 0 : part / duration;
}

interface ScrubberProps {
  controller: OfflinePlayerController;
  value: OfflinePlayerValue;
  onInteraction?: () => void;
}

/** The progress line with buffered and played parts; a tap or a horizontal drag seeks. */
export function BottomScrubber({ controller, value, onInteraction }: ScrubberProps) {
  const scrubberKey = useRef<HTMLDivElement>(null);
  const [dragTarget, setDragTarget] = useState<number | undefined>();
  const target = useRef<number | undefined>(undefined);
  const press = useRef<{ x: number; dragging: boolean; wasPlaying: boolean } | undefined>(undefined);

  const seekToRelativePosition = (clientX: number) => {
    const rect = WidgetUtil.findGlobalRect(scrubberKey);
    const local = WidgetUtil.globalOffsetToLocal(scrubberKey, { x: clientX, y: 0 });
    if (!rect || !local || rect.width <= 0) return;
    const next = Math.min(Math.max(value.duration * (local.x / rect.width), 0), value.duration);
    target.current = next;
    setDragTarget(next);
    CommonUtils.throttle(onInteraction);
  };

  const seekAndClear = async () => {
    if (target.current !== undefined) await controller.seekTo(target.current);
    target.current = undefined;
    setDragTarget(undefined);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (!isReady(value)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { x: event.clientX, dragging: false, wasPlaying: value.isPlaying };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || !isReady(value)) return;
    if (!current.dragging && Math.abs(event.clientX - current.x) < dragSlop) return;
    if (!current.dragging) {
      current.dragging = true;
      current.wasPlaying = value.isPlaying;
      if (value.isPlaying) void controller.pause();
    }
    seekToRelativePosition(event.clientX);
  };

  const onPointerUp = async (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = undefined;
    if (!current) return;
    if (!current.dragging) {
      seekToRelativePosition(event.clientX);
      await seekAndClear();
      return;
    }
    await seekAndClear();
    if (current.wasPlaying) await controller.play();
  };

  const shown = dragTarget ?? value.position;
  return (
    <div className={styles.scrubber}>
      <div
        ref={scrubberKey}
        className={styles.touch}
        data-testid="scrubber"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => void onPointerUp(event)}
        onPointerCancel={() => {
          press.current = undefined;
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.line}>
          <div className={styles.layer}>
            <progress className={styles.buffered} max={1} value={fraction(value.buffered, value.duration)} aria-label="已缓冲" />
          </div>
          <div className={styles.layer}>
            <TencentLinearProgressIndicator value={fraction(shown, value.duration)} backgroundColor="transparent" valueColor={Colours.accent} semanticsLabel="播放进度" />
          </div>
        </div>
      </div>
      <div className={styles.label}>
        {TimeUtil.formatDuration(shown)}/{TimeUtil.formatDuration(value.duration)}
      </div>
    </div>
  );
}
