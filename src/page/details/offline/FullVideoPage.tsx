/*
 * Shows one video source full screen and owns its player from mount to unmount. Mounting hides the
 * system bars, turns the screen, initialises the controller and shows the cover; the cleanup
 * brings back the bars, portrait and sleep, and disposes the controller. The controller's value
 * drives the rendering through a subscription, while the lock, the taps and the cover countdown
 * are kept in the page. The gesture cover and bottom bar receive delayHideCover, through which
 * they can restart that countdown.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { config } from '../../../common/config';
import { appService as defaultApp, type AppService } from '../../../platform/app';
import type { BrightnessService } from '../../../platform/brightness';
import { device as defaultDevice } from '../../../platform/device';
import { downloader } from '../../../platform/downloader';
import { keepAwake as defaultKeepAwake, type KeepAwakeService } from '../../../platform/keepAwake';
import type { VolumeService } from '../../../platform/volume';
import { useEntry } from '../../../routers/EntryContext';
import styles from './FullVideoPage.module.css';
import { PlayType } from './PlayType';
import { TencentPlayerBottomWidget } from './TencentPlayerBottomWidget';
import { aspectRatioOf, isReady, VideoElementController, type OfflinePlayerController } from './OfflinePlayerController';
import { TencentPlayerGestureCover } from './TencentPlayerGestureCover';
import { TencentPlayerLoading } from './TencentPlayerLoading';

/** The cover hides this long after the last interaction. */
export const coverHideMs = 6000;
/** A second tap within this time is a double tap. */
const doubleTapMs = 300;

/**
 * What the page takes from outside, so a caller can replace the platform parts and the player as
 * one set. If brightness or volume is left out, the gesture cover receives undefined for it.
 */
export interface FullVideoServices {
  app: AppService;
  keepAwake: KeepAwakeService;
  isAndroid: boolean;
  createController: (playType: PlayType, source: string) => OfflinePlayerController;
  brightness?: BrightnessService;
  volume?: VolumeService;
}

/** The player of each source kind; a cloud file id has no address this build can play. */
export function createController(playType: PlayType, source: string): OfflinePlayerController {
  switch (playType) {
    case PlayType.file:
      console.debug(`file = ${source}`);
      // The media is opened through a callback, not at this point. Only a source ending in exactly
      // '.m3u8' counts as HLS: 'a/index.m3u8' does, 'a/video.mp4' does not.
      return new VideoElementController({ kind: 'media', open: () => downloader.openMedia(source), hls: source.endsWith('.m3u8') });
    case PlayType.asset:
      return new VideoElementController({ kind: 'url', url: source });
    case PlayType.network:
      return new VideoElementController({ kind: 'url', url: source });
    case PlayType.fileId:
      console.debug('云点播文件', { appId: config.videoCloudAppId, fileId: source });
      return new VideoElementController({ kind: 'url', url: undefined });
  }
}

const defaultServices = (): FullVideoServices => ({
  app: defaultApp,
  keepAwake: defaultKeepAwake,
  isAndroid: defaultDevice.platform === 'android',
  createController,
});

export interface FullVideoPageProps {
  playType: PlayType;
  source: string;
  title: string;
  services?: FullVideoServices;
}

/**
 * Makes a rejection handler that only logs, so a failed platform call neither stops the page nor
 * becomes an unhandled rejection.
 */
function ignore(what: string) {
  return (error: unknown) => console.debug(what, error);
}

/** The full-screen player of downloaded lessons: its cover (back row, lock, bottom bar), gestures and loading view. */
export function FullVideoPage({ playType, source, title, services: given }: FullVideoPageProps) {
  const { navigator, entry } = useEntry();
  // The initialisers run for the first render only, so services and controller stay the same when
  // props change later.
  const [services] = useState(() => given ?? defaultServices());
  const [controller] = useState(() => services.createController(playType, source));
  const value = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  const [locked, setLocked] = useState(false);
  const [coverShown, setCoverShown] = useState(false);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  // Mirrors coverShown for the stable callbacks and the timer, which would otherwise see the value
  // of an old render.
  const shownRef = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const videoBox = useRef<HTMLDivElement>(null);

  const delayHideCover = useCallback(() => {
    // Clearing first keeps at most one countdown pending; a hidden cover gets none.
    if (coverTimer.current !== undefined) clearTimeout(coverTimer.current);
    coverTimer.current = undefined;
    if (!shownRef.current) return;
    coverTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      shownRef.current = false;
      setCoverShown(false);
    }, coverHideMs);
  }, []);

  // Flips the cover: the call on mount turns false into shown and starts the countdown, and a tap
  // then hides it and leaves no timer.
  const hideCover = useCallback(() => {
    if (!mounted.current) return;
    shownRef.current = !shownRef.current;
    setCoverShown(shownRef.current);
    delayHideCover();
  }, [delayHideCover]);

  useEffect(() => {
    // Must come before hideCover below, which returns at once while this is false and would leave
    // the cover hidden on opening.
    mounted.current = true;
    const { app, keepAwake } = services;
    void app.setSystemOverlays(false).catch(ignore('隐藏系统栏失败'));
    void app.lockOrientation('landscape').catch(ignore('横屏失败'));
    void controller.initialize();
    hideCover();
    void keepAwake.keepAwake().catch(ignore('保持亮屏失败'));
    return () => {
      // A cover countdown may still be pending; its callback checks this flag and then changes
      // nothing.
      mounted.current = false;
      if (tapTimer.current !== undefined) clearTimeout(tapTimer.current);
      void app.setSystemOverlays(true).catch(ignore('显示系统栏失败'));
      void app.lockOrientation('portrait').catch(ignore('竖屏失败'));
      void controller.dispose();
      void keepAwake.allowSleep().catch(ignore('恢复息屏失败'));
    };
  }, [services, controller, hideCover]);

  // The controller holds the video element, so it is put into the box by hand once the value is
  // ready and the box is rendered. The parent check keeps later value changes from moving it
  // again.
  useEffect(() => {
    const box = videoBox.current;
    const video = controller.videoElement;
    if (!box || !video || !isReady(value)) return;
    if (video.parentElement !== box) box.appendChild(video);
  }, [controller, value]);

  // The first tap only starts a 300 ms timer that flips the cover. A second one within that time
  // cancels it and pauses or plays; while locked the pair has no effect.
  const onTap = () => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      if (!locked) void (controller.value.isPlaying ? controller.pause() : controller.play());
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      hideCover();
    }, doubleTapMs);
  };

  const toggleLock = () => {
    const next = !locked;
    setLocked(next);
    delayHideCover();
    if (!services.isAndroid) return;
    // Locking pins one side by the player's reported orientation: 270 gives primary, 90 gives
    // secondary. Unlocking passes plain landscape again.
    const orientation = next ? (controller.value.orientation >= 180 ? 'landscape-primary' : 'landscape-secondary') : 'landscape';
    void services.app.lockOrientation(orientation).catch(ignore('锁定方向失败'));
  };

  const ready = isReady(value);
  return (
    <div className={styles.page} onClick={onTap} data-testid="full-video-page">
      {ready ? (
        <div className={styles.video} ref={videoBox} style={{ aspectRatio: String(aspectRatioOf(value)) }} />
      ) : (
        <img className={styles.placeholder} src="assets/images/player/place_nodata.png" alt="" />
      )}
      {coverShown && <div className={styles.dim} />}
      {!locked && <TencentPlayerGestureCover controller={controller} value={value} onInteraction={delayHideCover} brightness={services.brightness} volume={services.volume} />}
      <div className={styles.center}>
        <TencentPlayerLoading value={value} />
      </div>
      {coverShown && !locked && (
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={(event) => {
            // Without this the click would also reach onTap and start the tap timer.
            event.stopPropagation();
            navigator.remove(entry);
          }}
        >
          <img src="assets/images/player/icon_back.png" alt="" width={20} height={20} />
          <span className={styles.title}>{title}</span>
        </button>
      )}
      {coverShown && (
        <button
          type="button"
          className={styles.lock}
          aria-label={locked ? '解锁' : '锁定'}
          onClick={(event) => {
            // A press on the lock must not count as a page tap, which would flip the cover 300 ms
            // later.
            event.stopPropagation();
            toggleLock();
          }}
        >
          {/* Both pictures stay loaded, so a switch never waits for (or, offline, misses) the other. */}
          <img src="assets/images/player/player_lock.png" alt="" width={28} height={28} hidden={!locked} />
          <img src="assets/images/player/player_unlock.png" alt="" width={28} height={28} hidden={locked} />
        </button>
      )}
      <div className={styles.bottom}>
        <TencentPlayerBottomWidget show={!locked && coverShown} controller={controller} value={value} onInteraction={delayHideCover} />
      </div>
    </div>
  );
}
