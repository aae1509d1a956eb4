/*
 * Plays one source at a time in a video element and turns the element's events into value,
 * position and buffering reports sent through the hub inherited from PlayerBase. setDataSource
 * gives the element the URL or attaches an HLS engine to it; the loadedmetadata event later marks
 * the player prepared and begins autoplay. start and pause just command the element, and the state
 * follows when its events arrive.
 */
import { appService as defaultAppService, type AppService } from '../app';
import { loadHlsEngine, playsHlsNatively, type Hls } from './hlsEngine';
import type { MediaPlayer } from './MediaPlayer';
import { PlayerBase } from './PlayerBase';

const seekAtStartKey = 'seek-at-start';
const playerCategory = 4;

function isHlsUrl(url: string): boolean {
  // The extension must end the URL or stand before a query, so 'a/index.M3U8?t=1' counts as HLS.
  return /\.m3u8($|\?)/i.test(url);
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return '播放出错';
  return error.message || `播放出错(${error.code})`;
}

/** The HTML video element, with the HLS engine for HLS streams where the web view does not play them itself. */
export class WebMediaPlayer extends PlayerBase implements MediaPlayer {
  readonly videoElement: HTMLVideoElement;
  private hls: Hls | undefined;
  private autoPlay = false;
  /** Bumped by every reset and data source, so late work of an old source is dropped. */
  private generation = 0;
  private released = false;
  private readonly detach: Array<() => void> = [];

  constructor(private readonly app: AppService = defaultAppService) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('webkit-playsinline', 'true');
    this.videoElement = video;
    this.listen();
  }

  get currentPos(): number {
    return Math.round(this.videoElement.currentTime * 1000);
  }

  get bufferPos(): number {
    const video = this.videoElement;
    const now = video.currentTime;
    for (let i = 0; i < video.buffered.length; i += 1) {
      // Picks the range around the playhead: at 10 s with ranges 0–4 and 9.5–25 the answer is
      // 25000. The 0.1 s allowance accepts a range that begins just after the playhead.
      if (video.buffered.start(i) <= now + 0.1 && video.buffered.end(i) >= now) return Math.round(video.buffered.end(i) * 1000);
    }
    return this.currentPos;
  }

  private seekAtStartMs(): number {
    // A missing or non-numeric option becomes NaN and so counts as 0, meaning no starting seek.
    return Number(this.option(playerCategory, seekAtStartKey)) || 0;
  }

  async reset(): Promise<void> {
    this.generation += 1;
    this.unload();
    this.hub.update({ state: 'idle', prepared: false, duration: 0, error: undefined });
  }

  async setDataSource(url: string, { autoPlay = false }: { autoPlay?: boolean } = {}): Promise<void> {
    if (this.released) return;
    const generation = ++this.generation;
    this.unload();
    this.autoPlay = autoPlay;
    this.hub.update({ state: 'initialized', prepared: false, duration: 0, error: undefined });
    const video = this.videoElement;
    if (isHlsUrl(url) && !playsHlsNatively(video)) {
      const HlsClass = await loadHlsEngine();
      // Another source, a reset or a release may have come while the engine loaded; going on would
      // attach this outdated URL over it.
      if (generation !== this.generation) return;
      // When the engine cannot run here, control falls through and the element is given the
      // playlist URL itself.
      if (HlsClass.isSupported()) {
        const hls = new HlsClass();
        hls.on(HlsClass.Events.ERROR, (_event, data) => {
          // Non-fatal errors leave playback going, and errors from an engine of an earlier source
          // must not mark the current one as failed.
          if (!data.fatal || generation !== this.generation) return;
          console.debug('HLS 播放出错', { url, details: data.details });
          this.hub.update({ state: 'error', error: { code: 1, message: data.details } });
        });
        this.hls = hls;
        this.hub.update({ state: 'asyncPreparing' });
        hls.loadSource(url);
        hls.attachMedia(video);
        return;
      }
    }
    this.hub.update({ state: 'asyncPreparing' });
    video.src = url;
    video.load();
  }

  async start(): Promise<void> {
    if (this.released || !this.videoElement.currentSrc) return;
    try {
      await this.videoElement.play();
    } catch (error) {
      // A browser may refuse play(), for instance without a user gesture; the refusal is logged
      // and the caller's promise still resolves.
      console.debug('开始播放被拒绝', error instanceof Error ? error.message : error);
    }
  }

  async pause(): Promise<void> {
    this.videoElement.pause();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    // Set before pausing: the pause handler acts on 'started' or 'prepared', so it would otherwise
    // turn the stop into 'paused'.
    this.hub.update({ state: 'stopped' });
    this.videoElement.pause();
  }

  async seekTo(ms: number): Promise<void> {
    const video = this.videoElement;
    // The duration is NaN before metadata and infinite for a live stream; such seeks are ignored.
    // Otherwise 90000 ms in a 60 s video lands on 60.
    if (!Number.isFinite(video.duration)) return;
    video.currentTime = Math.max(0, Math.min(ms / 1000, video.duration));
  }

  async setSpeed(rate: number): Promise<void> {
    // Loading a new source resets playbackRate to the default rate, so setting both keeps the
    // speed for the next lesson.
    this.videoElement.defaultPlaybackRate = rate;
    this.videoElement.playbackRate = rate;
  }

  enterFullScreen(): void {
    if (this.value.fullScreen) return;
    this.hub.update({ fullScreen: true });
    // The full-screen value is already set, and a failed orientation lock does not take it back.
    this.app.lockOrientation('landscape').catch((error: unknown) => console.debug('横屏锁定失败', error));
  }

  exitFullScreen(): void {
    if (!this.value.fullScreen) return;
    this.hub.update({ fullScreen: false });
    this.app.lockOrientation('portrait').catch((error: unknown) => console.debug('竖屏锁定失败', error));
  }

  async release(): Promise<void> {
    if (this.released) return;
    if (this.value.fullScreen) this.exitFullScreen();
    this.released = true;
    // Makes a setDataSource still waiting for the engine give up instead of attaching to the
    // removed element.
    this.generation += 1;
    this.unload();
    this.hub.update({ state: 'end', prepared: false });
    for (const off of this.detach) off();
    this.videoElement.remove();
    // Listeners hear of a change after the call that made it, so they are not cleared within this
    // call, which has just set 'end'.
    queueMicrotask(() => this.hub.clear());
  }

  private unload(): void {
    const video = this.videoElement;
    this.hls?.destroy();
    this.hls = undefined;
    video.pause();
    if (video.hasAttribute('src') || video.currentSrc) {
      video.removeAttribute('src');
      // Removing src alone does not unload the media; load() makes the element let go of it.
      video.load();
    }
  }

  private listen(): void {
    const video = this.videoElement;
    const on = (name: keyof HTMLMediaElementEventMap, handler: () => void) => {
      video.addEventListener(name, handler);
      this.detach.push(() => video.removeEventListener(name, handler));
    };
    on('loadedmetadata', () => {
      const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
      const startAt = this.seekAtStartMs();
      // A start of 5000 in a 60000 ms video begins at 5 s; one at or past the end is ignored, as
      // is any start when the duration is unknown and held as 0.
      if (startAt > 0 && startAt < duration) video.currentTime = startAt / 1000;
      this.hub.update({ state: 'prepared', prepared: true, duration });
      if (this.autoPlay) void this.start();
    });
    on('durationchange', () => {
      // The first durationchange comes before loadedmetadata, whose handler sets that duration
      // together with 'prepared'.
      if (Number.isFinite(video.duration) && this.value.prepared) this.hub.update({ duration: Math.round(video.duration * 1000) });
    });
    on('play', () => {
      if (this.value.prepared) this.hub.update({ state: 'started' });
    });
    on('playing', () => {
      this.hub.update({ state: 'started' });
      this.hub.emitBuffering(false);
    });
    on('pause', () => {
      const state = this.value.state;
      // At its natural end the element also fires pause, so video.ended decides between
      // 'completed' and 'paused'.
      if (state === 'started' || state === 'prepared') this.hub.update({ state: video.ended ? 'completed' : 'paused' });
    });
    on('ended', () => this.hub.update({ state: 'completed' }));
    on('waiting', () => this.hub.emitBuffering(true));
    on('canplay', () => this.hub.emitBuffering(false));
    on('timeupdate', () => this.hub.emitPos(this.currentPos));
    on('seeked', () => this.hub.emitPos(this.currentPos));
    on('progress', () => this.hub.emitBuffer(this.bufferPos));
    on('error', () => {
      if (!video.currentSrc && !this.hls) return;
      console.debug('视频播放出错', { src: video.currentSrc, error: video.error?.code });
      this.hub.update({ state: 'error', error: { code: video.error?.code ?? 0, message: mediaErrorText(video.error) } });
    });
  }
}
