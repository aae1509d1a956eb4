/*
 * Shows a player's video element inside a React box, with a cover until a frame is ready and a
 * caller-built panel on top. The player owns the one video element, and whichever surface is
 * mounted pulls it into its own box. Size and frame events from that box feed the rectangle handed
 * to the panel, so the panel knows where the picture lies. Entering or leaving full screen swaps
 * one surface for another, and the player carries on because its element is moved, not recreated.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MediaPlayer, PlayerValue } from '../../../platform/player';
import { CachedImage } from '../../../widgets/CachedImage';
import styles from './PlayerView.module.css';
import { Colours } from '../../../res/colours';

export type VideoFit = 'cover' | 'contain' | 'fill';

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PanelContext {
  player: MediaPlayer;
  areaSize: Size;
  videoRect: Rect;
  fullScreen: boolean;
}

export interface PlayerViewProps {
  player: MediaPlayer;
  /** CSS height of the view in the page. */
  height: string;
  color?: string;
  cover?: string;
  fit?: VideoFit;
  fsFit?: VideoFit;
  panelBuilder: (context: PanelContext) => ReactNode;
}

/** Follows the player's value inside a view. */
export function usePlayerValue(player: MediaPlayer): PlayerValue {
  // React compares successive snapshots by identity, so player.value must stay the same object
  // until something changes; a fresh object on each read would render without end. addListener
  // must return its own unsubscribe function.
  return useSyncExternalStore(
    (onChange) => player.addListener(onChange),
    () => player.value,
    () => player.value,
  );
}

/** Where a video of `video` size lies in an `area` with the given fit. */
export function videoRectOf(area: Size, video: Size, fit: VideoFit): Rect {
  // Sizes are zero before measuring and before the first frame. Returning the whole area then
  // avoids dividing by zero.
  if (fit === 'fill' || video.width <= 0 || video.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { left: 0, top: 0, right: area.width, bottom: area.height };
  }
  const ratio = video.width / video.height;
  const areaRatio = area.width / area.height;
  // Picks the side that fills the area. A 2:1 video in 360 x 240 (ratio 1.5) is wider than the
  // area, so contain fixes the width at 360 and gets height 180, while cover fixes the height.
  const widthFirst = fit === 'contain' ? ratio > areaRatio : ratio < areaRatio;
  const width = widthFirst ? area.width : area.height * ratio;
  const height = widthFirst ? area.width / ratio : area.height;
  // Negative under cover when the video overflows the area; the overflow is split evenly between
  // both sides.
  const left = (area.width - width) / 2;
  const top = (area.height - height) / 2;
  return { left, top, right: left + width, bottom: top + height };
}

function useVideoHost(player: MediaPlayer, active: boolean, fit: VideoFit) {
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [videoSize, setVideoSize] = useState<Size>({ width: 0, height: 0 });
  const [frame, setFrame] = useState(false);
  useEffect(() => {
    const element = host.current;
    const video = player.videoElement;
    if (!element || !active) return undefined;
    if (video) {
      video.style.objectFit = fit;
      // Prepending puts the video beneath the cover and panel in document order, and takes it out
      // of any box that held it before.
      element.prepend(video);
    }
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    const onFrame = () => {
      setFrame(true);
      if (video) setVideoSize({ width: video.videoWidth, height: video.videoHeight });
    };
    const onEmpty = () => setFrame(false);
    // A surface mounted in mid-playback gets no new loadeddata event, so a frame that is already
    // there must be picked up here or the cover would stay over the picture.
    if (video && video.readyState >= 2) onFrame();
    video?.addEventListener('loadeddata', onFrame);
    video?.addEventListener('emptied', onEmpty);
    // The video element outlives this surface, so its listeners must go with the surface. The
    // element itself is left in place for the next surface to claim.
    return () => {
      observer?.disconnect();
      video?.removeEventListener('loadeddata', onFrame);
      video?.removeEventListener('emptied', onEmpty);
    };
  }, [player, active, fit]);
  return { host, size, rect: videoRectOf(size, videoSize, fit), frame };
}

function Surface({
  player,
  fit,
  cover,
  fullScreen,
  panelBuilder,
  className,
  style,
}: {
  player: MediaPlayer;
  fit: VideoFit;
  cover: string | undefined;
  fullScreen: boolean;
  panelBuilder: PlayerViewProps['panelBuilder'];
  className: string;
  style?: CSSProperties;
}) {
  const { host, size, rect, frame } = useVideoHost(player, true, fit);
  return (
    <div ref={host} className={className} style={style} data-testid={fullScreen ? 'player-fullscreen' : 'player-view'}>
      {cover && !frame ? <CachedImage className={styles.cover} imageUrl={cover} width="100%" height="100%" fit="cover" /> : null}
      <div className={styles.panel}>{panelBuilder({ player, areaSize: size, videoRect: rect, fullScreen })}</div>
    </div>
  );
}

/** A player's video with a panel over it; in full screen the same element moves to a full-window layer. */
export function PlayerView({ player, height, color = Colours.backdrop, cover, fit = 'contain', fsFit = 'contain', panelBuilder }: PlayerViewProps) {
  const { fullScreen } = usePlayerValue(player);
  return (
    <div className={styles.box} style={{ height, background: color }}>
      {fullScreen ? (
        createPortal(<Surface key="full" player={player} fit={fsFit} cover={cover} fullScreen panelBuilder={panelBuilder} className={styles.fullScreen} />, document.body)
      ) : (
        <Surface key="page" player={player} fit={fit} cover={cover} fullScreen={false} panelBuilder={panelBuilder} className={styles.surface} />
      )}
    </div>
  );
}
