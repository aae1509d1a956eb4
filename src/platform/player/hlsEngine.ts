import type Hls from 'hls.js/light';

/** The HLS engine's class: its light build (no DRM, no subtitles, no alternative audio; AES-128 segments play). */
export type HlsEngine = typeof Hls;
export type { Hls };

const hlsType = 'application/vnd.apple.mpegurl';

/**
 * True where the web view plays HLS itself and has no Media Source to feed an engine: an iPhone's web view.
 * Where both exist (Chromium, Android) the engine plays, so every lesson takes the same road there.
 */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType(hlsType) !== '' && typeof MediaSource === 'undefined';
}

let loading: Promise<HlsEngine> | undefined;

/** The one HLS engine build of every player, fetched on the first HLS lesson; a failed fetch is tried again next time. */
export function loadHlsEngine(): Promise<HlsEngine> {
  loading ??= import('hls.js/light').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
