import type { LocalMedia } from '../../../platform/downloader';
import { loadHlsEngine, playsHlsNatively, type Hls } from '../../../platform/player/hlsEngine';
import { ChangeNotifier } from '../../../util/ChangeNotifier';

export interface VideoSize {
  width: number;
  height: number;
}

/** What the offline player reads of its player: times in milliseconds. */
export interface OfflinePlayerValue {
  duration: number;
  position: number;
  buffered: number;
  isPlaying: boolean;
  /** Unknown until the video's first frame size is known: the player counts as ready once it is. */
  videoSize: VideoSize | undefined;
  errorDescription: string | undefined;
  isLoading: boolean;
  /** kb/s while loading. */
  netSpeed: number;
  /** Degrees, as the device reports it. */
  orientation: number;
}

export const initialPlayerValue: OfflinePlayerValue = {
  duration: 0,
  position: 0,
  buffered: 0,
  isPlaying: false,
  videoSize: undefined,
  errorDescription: undefined,
  isLoading: false,
  netSpeed: 0,
  orientation: 0,
};

/** The offline player's controller: its value with listeners, and play, pause, seek and dispose. */
export interface OfflinePlayerController {
  readonly value: OfflinePlayerValue;
  readonly videoElement: HTMLVideoElement | undefined;
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  dispose(): Promise<void>;
}

export function isReady(value: OfflinePlayerValue): boolean {
  return value.videoSize !== undefined && value.videoSize.width > 0;
}

export function aspectRatioOf(value: OfflinePlayerValue): number {
  const size = value.videoSize;
  const ratio = size && size.height > 0 ? size.width / size.height : 0;
  return ratio > 0 ? ratio : 1;
}

/**
 * Where the video comes from: an address, a file of the app's assets, or a finished download opened for playing
 * (`hls` when it is known to be a playlist: the engine is then fetched while the files open).
 */
export type PlayerSource = { kind: 'url'; url: string | undefined } | { kind: 'media'; open: () => Promise<LocalMedia>; hls?: boolean };

/** The offline player over the HTML video element; HLS through the HLS engine where the web view does not play it itself. */
export class VideoElementController extends ChangeNotifier implements OfflinePlayerController {
  readonly videoElement: HTMLVideoElement;
  private current: OfflinePlayerValue = initialPlayerValue;
  private media: LocalMedia | undefined;
  private hls: Hls | undefined;
  private disposed = false;

  constructor(private readonly source: PlayerSource) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.autoplay = true;
    video.preload = 'auto';
    this.videoElement = video;
    this.listen(video);
  }

  get value(): OfflinePlayerValue {
    return this.current;
  }

  private update(patch: Partial<OfflinePlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  private listen(video: HTMLVideoElement): void {
    const bufferedEnd = () => (video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) * 1000 : 0);
    const on = (name: string, handler: () => void) => video.addEventListener(name, handler);
    on('loadedmetadata', () =>
      this.update({ videoSize: { width: video.videoWidth, height: video.videoHeight }, duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0 }),
    );
    on('durationchange', () => this.update({ duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0 }));
    on('timeupdate', () => this.update({ position: video.currentTime * 1000, buffered: bufferedEnd() }));
    on('progress', () => this.update({ buffered: bufferedEnd() }));
    on('playing', () => this.update({ isPlaying: true, isLoading: false }));
    on('pause', () => this.update({ isPlaying: false }));
    on('ended', () => this.update({ isPlaying: false }));
    on('waiting', () => this.update({ isLoading: true }));
    on('canplay', () => this.update({ isLoading: false }));
    on('error', () => this.update({ errorDescription: video.error?.message || `播放出错(${video.error?.code ?? 0})`, isLoading: false }));
  }

  async initialize(): Promise<void> {
    // Fetched even if the page closes before the files are open, so a lesson played once online plays offline too.
    if (this.source.kind === 'media' && this.source.hls && !playsHlsNatively(this.videoElement)) {
      loadHlsEngine().catch((error: unknown) => console.debug('HLS 引擎加载失败', error));
    }
    try {
      if (this.source.kind === 'url') {
        if (!this.source.url) throw new Error('无播放地址');
        await this.load(this.source.url, /\.m3u8($|\?)/i.test(this.source.url));
        return;
      }
      const media = await this.source.open();
      if (this.disposed) {
        media.release();
        return;
      }
      this.media = media;
      await this.load(media.src, media.kind === 'hls');
    } catch (error) {
      console.debug('离线播放打开失败', error instanceof Error ? error.message : error);
      this.update({ errorDescription: error instanceof Error ? error.message : String(error) });
    }
  }

  private async load(src: string, hls: boolean): Promise<void> {
    const video = this.videoElement;
    const HlsClass = hls && !playsHlsNatively(video) ? await loadHlsEngine() : undefined;
    if (this.disposed) return;
    if (HlsClass?.isSupported()) {
      const player = new HlsClass();
      player.on(HlsClass.Events.ERROR, (_event, data) => {
        if (data.fatal) this.update({ errorDescription: data.details });
      });
      this.hls = player;
      player.loadSource(src);
      player.attachMedia(video);
      return;
    }
    video.src = src;
  }

  async play(): Promise<void> {
    await this.videoElement.play().catch((error: unknown) => console.debug('播放未开始', error));
  }

  async pause(): Promise<void> {
    this.videoElement.pause();
  }

  async seekTo(ms: number): Promise<void> {
    const video = this.videoElement;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    video.currentTime = Math.min(Math.max(0, ms / 1000), duration);
    this.update({ position: video.currentTime * 1000 });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.videoElement.pause();
    this.hls?.destroy();
    this.videoElement.removeAttribute('src');
    this.videoElement.load();
    this.media?.release();
  }
}
