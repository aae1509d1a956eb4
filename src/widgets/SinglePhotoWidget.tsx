/*
 * Tracks pressed pointers by id in a ref and turns their movement into the scale and offset of the
 * picture's CSS transform. A press or release takes a new snapshot of the zoom and finger
 * positions, and moves are computed against that snapshot, so rounding errors don't add up. The
 * gesture sits in refs because it needs no redraw; the zoom is state because it does.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useEntry } from '../routers/EntryContext';
import { CachedImage } from './CachedImage';
import styles from './SinglePhotoWidget.module.css';
import { Colours } from '../res/colours';

const maxScale = 4;

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const initial: Zoom = { scale: 1, x: 0, y: 0 };

/** A full-screen picture that zooms with two fingers or a double tap; the cross closes its own page. */
export function SinglePhotoWidget({ imageUrl, heroTag = 'simple' }: { imageUrl: string; heroTag?: string }) {
  const { navigator, entry } = useEntry();
  const [zoom, setZoom] = useState<Zoom>(initial);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number; px: number; py: number } | undefined>(undefined);

  const spread = () => {
    // Setting an existing Map key again keeps its place, so these stay the two oldest pressed
    // pointers. With fewer than two the distance is 0.
    const [a, b] = [...pointers.current.values()];
    return b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const begin = () => {
    const [a] = [...pointers.current.values()];
    // After the last release there is no pointer, which ends the gesture. When one of two fingers
    // lifts, the snapshot is retaken from the remaining one, so the picture doesn't jump.
    gesture.current = a && { distance: spread(), scale: zoom.scale, x: zoom.x, y: zoom.y, px: a.x, py: a.y };
  };

  const onDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };

  const onMove = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = gesture.current;
    if (pointers.current.size >= 2 && start.distance > 0) {
      // A start scale of 2 with fingers going from 100 to 150 px apart gives 3; 300 px would give
      // 6 and is held at 4. Back at scale 1 the offset returns to 0.
      const scale = Math.min(maxScale, Math.max(1, (start.scale * spread()) / start.distance));
      setZoom({ scale, x: scale === 1 ? 0 : start.x, y: scale === 1 ? 0 : start.y });
    } else if (zoom.scale > 1) {
      // Panning needs a zoomed picture. The transform scales before it translates, so a finger's
      // 10 px move the picture 10 px whatever the scale.
      setZoom({ scale: zoom.scale, x: start.x + event.clientX - start.px, y: start.y + event.clientY - start.py });
    }
  };

  const onUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    begin();
  };

  return (
    <div className={styles.page} data-hero={heroTag}>
      <div
        className={styles.stage}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onDoubleClick={() => setZoom((now) => (now.scale > 1 ? initial : { scale: 2, x: 0, y: 0 }))}
      >
        <div className={styles.zoom} style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}>
          <CachedImage imageUrl={imageUrl} width="100%" height="100%" fit="contain" />
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.remove(entry)}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke={Colours.textOnDark} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
