/** Stands in for the HLS engine's class in tests: records each engine made and what it was given. */
export class FakeHls {
  static readonly Events = { ERROR: 'hlsError' } as const;
  static readonly made: FakeHls[] = [];
  static isSupported(): boolean {
    return true;
  }

  source: string | undefined;
  media: HTMLMediaElement | undefined;
  destroyed = false;

  constructor() {
    FakeHls.made.push(this);
  }

  on(): void {}

  loadSource(url: string): void {
    this.source = url;
  }

  attachMedia(media: HTMLMediaElement): void {
    this.media = media;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * A stand-in for the engine's module: `fetched` counts the loads that read it (one per start that fetches
 * the engine, as `vi.resetModules` makes a fresh start). Mock "hls.js/light" with `module`.
 */
export function fakeHlsEngine() {
  const engine = {
    fetched: 0,
    module: {
      get default() {
        engine.fetched += 1;
        return FakeHls;
      },
    },
    /** Forgets what earlier tests fetched and made. */
    reset() {
      engine.fetched = 0;
      FakeHls.made.length = 0;
    },
  };
  return engine;
}

/** A web view that answers `answer` for HLS and has Media Source or not. */
export function stubHlsWebView(answer: CanPlayTypeResult, mediaSource: boolean): void {
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation((type) => (type === 'application/vnd.apple.mpegurl' ? answer : ''));
  if (mediaSource) vi.stubGlobal('MediaSource', class {});
}
