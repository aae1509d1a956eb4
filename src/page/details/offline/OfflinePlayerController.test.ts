import type { LocalMedia } from '../../../platform/downloader';
import { FakeHls, stubHlsWebView } from '../../../test/FakeHls';
import { FakeApp } from '../../../platform/app/fake';

const engine = await vi.hoisted(async () => (await import('../../../test/FakeHls')).fakeHlsEngine());
vi.mock('hls.js/light', () => engine.module);

/** The players as a fresh start has them: the engine not yet fetched. */
async function freshStart() {
  vi.resetModules();
  engine.reset();
  const [{ VideoElementController }, { WebMediaPlayer }] = await Promise.all([import('./OfflinePlayerController'), import('../../../platform/player/web')]);
  return { VideoElementController, WebMediaPlayer };
}

/** A downloaded lesson whose files open when `opened` is called. */
function download(kind: LocalMedia['kind']) {
  let opened: () => void = () => undefined;
  const media: LocalMedia = { src: `blob:lesson-${kind}`, kind, release: vi.fn() };
  const open = () => new Promise<LocalMedia>((resolve) => (opened = () => resolve(media)));
  return { media, open, opened: () => opened() };
}

afterEach(() => vi.unstubAllGlobals());

describe('the offline player and the HLS engine', () => {
  it('an iPhone web view plays a downloaded playlist itself and never fetches the engine', async () => {
    stubHlsWebView('maybe', false);
    const { VideoElementController } = await freshStart();
    const lesson = download('hls');
    const player = new VideoElementController({ kind: 'media', open: lesson.open, hls: true });
    const started = player.initialize();
    lesson.opened();
    await started;
    expect(player.videoElement.getAttribute('src')).toBe(lesson.media.src);
    expect(engine.fetched).toBe(0);
  });

  it('plays a downloaded playlist through the same engine as the course page, fetched once', async () => {
    stubHlsWebView('maybe', true);
    const { VideoElementController, WebMediaPlayer } = await freshStart();
    await new WebMediaPlayer(new FakeApp()).setDataSource('https://media.example/lesson/index.m3u8');
    const lesson = download('hls');
    const player = new VideoElementController({ kind: 'media', open: lesson.open, hls: true });
    const started = player.initialize();
    lesson.opened();
    await started;
    expect(engine.fetched).toBe(1);
    expect(FakeHls.made.map((hls) => hls.source)).toEqual(['https://media.example/lesson/index.m3u8', lesson.media.src]);
    expect(FakeHls.made[1].media).toBe(player.videoElement);
  });

  it('fetches the engine for a downloaded playlist even when the page closes before the files are open', async () => {
    stubHlsWebView('', true);
    const { VideoElementController } = await freshStart();
    const lesson = download('hls');
    const player = new VideoElementController({ kind: 'media', open: lesson.open, hls: true });
    const started = player.initialize();
    await player.dispose();
    await vi.waitFor(() => expect(engine.fetched).toBe(1));
    lesson.opened();
    await started;
    expect(lesson.media.release).toHaveBeenCalled();
    expect(FakeHls.made).toEqual([]);
  });

  it('a downloaded MP4 never fetches the engine', async () => {
    stubHlsWebView('', true);
    const { VideoElementController } = await freshStart();
    const lesson = download('mp4');
    const player = new VideoElementController({ kind: 'media', open: lesson.open, hls: false });
    const started = player.initialize();
    lesson.opened();
    await started;
    expect(player.videoElement.getAttribute('src')).toBe(lesson.media.src);
    expect(engine.fetched).toBe(0);
  });
});
