/*
 * Draws a seek bar from the values it is given and turns a horizontal drag into values of its
 * range. A press is kept in a ref, becomes a drag once it has moved far enough, then reports
 * onChanged on each move and onChangeEnd once at the end. The slider keeps no value of its own for
 * drawing, so the cursor follows the finger only if the parent feeds the reported values back.
 */
import { useRef, useState, type PointerEvent } from 'react';
import styles from './NewFijkSlider.module.css';
import { Colours } from '../../../res/colours';

/** The four colours of a slider, as CSS colours. */
export class NewFijkSliderColors {
  constructor(
    readonly playedColor: string,
    readonly bufferedColor: string,
    readonly cursorColor: string,
    readonly baselineColor: string,
  ) {}
}

/** The panel's set: played and cursor blue. */
export const panelSliderColors = new NewFijkSliderColors(Colours.sliderPlayed, Colours.sliderBuffered, Colours.sliderPlayed, Colours.sliderBaseline);

interface Props {
  value: number;
  bufferedValue: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  min?: number;
  max: number;
  colors: NewFijkSliderColors;
}

/**
 * Px left out of the range at each end of the element.
 */
const margin = 2;
/** Horizontal travel in px before a press becomes a drag. */
const slop = 2;

/** The cursor colour with its alpha lowered by 50 of 255. */
function haloColor(color: string): string {
  // Reads only comma-separated rgb() and rgba(); a colour in another notation comes back
  // unchanged, so its halo is as opaque as the dot.
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!match) return color;
  const alpha = Math.max(0, (match[4] === undefined ? 1 : Number(match[4])) * 255 - 50) / 255;
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alpha.toFixed(3)})`;
}

/** A seek bar: track, played and buffered parts, a cursor; a horizontal drag reports values of its range. */
export function NewFijkSlider({ value, bufferedValue, onChanged, onChangeEnd, min = 0, max, colors }: Props) {
  const [dragging, setDragging] = useState(false);
  // A ref, so the handlers see a change at once, without waiting for a render.
  const drag = useRef<{ id: number; startX: number; started: boolean; value: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const span = max - min;
  // An empty range would divide by zero; it draws at the start instead.
  const played = span === 0 ? 0 : (value - min) / span;
  // The buffered part is drawn from the played edge on: played 0.3 and buffered 0.5 give a strip
  // at 30%, 20% wide.
  const buffered = span === 0 ? 0 : (bufferedValue - min) / span;

  const valueAt = (clientX: number): number => {
    const element = box.current;
    if (!element) return value;
    const rect = element.getBoundingClientRect();
    // For a box at 100, 204 px wide, x 202 gives 100 / 200 = 0.5. Clamping lets a finger beyond
    // either end report exactly min or max.
    const fraction = Math.max(0, Math.min(1, (clientX - rect.left - margin) / (rect.width - 2 * margin)));
    return min + fraction * span;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Keeps the panel's face from starting a seek or level drag with the same press.
    event.stopPropagation();
    drag.current = { id: event.pointerId, startX: event.clientX, started: false, value };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Moves of another finger are ignored.
    if (!current || current.id !== event.pointerId) return;
    event.stopPropagation();
    if (!current.started) {
      if (Math.abs(event.clientX - current.startX) < slop) return;
      current.started = true;
      current.value = value;
      setDragging(true);
    }
    current.value = valueAt(event.clientX);
    onChanged?.(current.value);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    event.stopPropagation();
    // Cleared first, so a further end event for this pointer finds nothing to report.
    drag.current = undefined;
    // A press that never became a drag reports nothing, so tapping the bar does not seek. A
    // cancelled drag still reports its last value.
    if (!current.started) return;
    setDragging(false);
    onChangeEnd?.(current.value);
  };

  const halo = dragging ? 12 : 6;
  const dot = dragging ? 12 : 4;
  return (
    <div
      ref={box}
      className={styles.slider}
      role="slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      data-dragging={dragging}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.area}>
        <div className={styles.track} style={{ background: colors.baselineColor }} />
        <div className={styles.track} style={{ background: colors.playedColor, width: `${played * 100}%` }} data-part="played" />
        {buffered > played && buffered > 0 ? (
          <div className={styles.track} style={{ background: colors.bufferedColor, left: `${played * 100}%`, width: `${(buffered - played) * 100}%` }} data-part="buffered" />
        ) : null}
        <div className={styles.cursor} style={{ left: `${played * 100}%`, ['--r' as string]: `${halo}px`, background: haloColor(colors.cursorColor) }} data-part="halo" />
        <div className={styles.cursor} style={{ left: `${played * 100}%`, ['--r' as string]: `${dot}px`, background: colors.cursorColor }} data-part="dot" />
      </div>
    </div>
  );
}
