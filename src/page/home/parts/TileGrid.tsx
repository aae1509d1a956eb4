/*
 * Lays ads out as a grid of buttons that tell a tap from a long press. Pointer down starts a
 * timer; lifting, leaving, cancelling or moving too far stops it. If it fires, it shows the
 * tooltip and marks the press, so that the click which follows opens nothing. Timers, mark and
 * starting point live in refs because changing them needs no new render.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { AdsItem } from '../../../model/AdsEntity';
import { EntryContext } from '../../../routers/EntryContext';
import { Device } from '../../../util/Device';
import { AdsTurnPage } from '../../ads/AdsTurnPage';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './HomeSwiperWidget.module.css';

/**
 * A press held from 0 ms shows the tooltip at 500 ms and loses it at 2000 ms, even if the finger
 * is still down.
 */
const longPressMs = 500;
const tooltipMs = 1500;
/**
 * Measured in a straight line: 6 across and 6 down is about 8.5 and ends the press, while exactly
 * 8 does not.
 */
const moveSlop = 8;

/** Width to height of a tile. */
export function tileRatio(): number {
  return Device.isIpad() ? 1.5 : 1.1;
}

/** One ad tile: picture and words; a long press shows the words in full. */
export function GridCell({ ad }: { ad: AdsItem }) {
  const navigator = useContext(EntryContext)?.navigator;
  const [tip, setTip] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressed = useRef(false);
  const origin = useRef({ x: 0, y: 0 });
  useEffect(
    () => () => {
      clearTimeout(press.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const startPress = (x: number, y: number) => {
    origin.current = { x, y };
    // A long press that ended off the tile brings no click to clear the mark, so each new press
    // clears it.
    pressed.current = false;
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      pressed.current = true;
      setTip(true);
      // An earlier tooltip's timer would otherwise close this one too soon.
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setTip(false), tooltipMs);
    }, longPressMs);
  };
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ aspectRatio: tileRatio() }}
      onPointerDown={(event) => startPress(event.clientX, event.clientY)}
      onPointerMove={(event) => {
        // A swipe of the pages is not a long press.
        if (Math.hypot(event.clientX - origin.current.x, event.clientY - origin.current.y) > moveSlop) clearTimeout(press.current);
      }}
      onPointerUp={() => clearTimeout(press.current)}
      onPointerCancel={() => clearTimeout(press.current)}
      onPointerLeave={() => clearTimeout(press.current)}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The end of a long press is not a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        AdsTurnPage.turnPage(ad, navigator);
      }}
    >
      <CachedImage imageUrl={ad.ad_image ?? ''} width="calc(40px * var(--sp))" height="calc(40px * var(--sp))" fit="fill" />
      <span className={styles.word}>{ad.ad_word}</span>
      {tip && (
        <span className={styles.tooltip} role="tooltip">
          {ad.ad_word}
        </span>
      )}
    </button>
  );
}

/** Four tiles a row, as many rows as the ads need. */
export function GridWidget({ ads }: { ads: readonly AdsItem[] }) {
  // The index in the key keeps two ads with the same id apart.
  return (
    <div className={styles.grid}>
      {ads.map((ad, index) => (
        <GridCell key={`${ad.id}-${index}`} ad={ad} />
      ))}
    </div>
  );
}
