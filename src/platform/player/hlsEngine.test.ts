/*
 * Tests which road a source takes in the web player: straight into the video element, or through
 * the HLS engine, which a mock replaces. Each test stubs the web view's abilities first, then
 * builds a player from freshly loaded modules, and looks at how often the engine was fetched and
 * what it was given.
 */
import { FakeHls, stubHlsWebView } from '../../test/FakeHls';
import { FakeApp } from '../app/fake';

/**
 * vi.mock is hoisted above the imports, so the engine its factory uses must be created in a
 * hoisted block too.
 */
const engine = await vi.hoisted(async () => (await import('../../test/FakeHls')).fakeHlsEngine());
vi.mock('hls.js/light', () => engine.module);

const lesson = 'https://media.example/lesson/index.m3u8';

/** The player module as a fresh start has it: the engine not yet fetched. */
async function freshPlayer() {
  // Drops the cached modules, and with them the engine promise kept in hlsEngine; the import below
  // must come after this to get new ones.
  vi.resetModules();
  engine.reset();
  const { WebMediaPlayer } = await import('./web');
  return new WebMediaPlayer(new FakeApp());
}

afterEach(() => vi.unstubAllGlobals());

describe('the embedded player and the HLS engine', () => {
  it('an iPhone web view (native HLS, no Media Source) plays the playlist itself and never fetches the engine', async () => {
    stubHlsWebView('maybe', false);
    const player = await freshPlayer();
    await player.setDataSource(lesson);
    expect(player.videoElement.getAttribute('src')).toBe(lesson);
    expect(engine.fetched).toBe(0);
    expect(FakeHls.made).toEqual([]);
  });

  it.each([
    ['no native HLS', '' as const, true],
    ['native HLS beside Media Source, as Chromium has', 'maybe' as const, true],
    ['neither', '' as const, false],
  ])('%s: the engine plays the playlist', async (_name, answer, mediaSource) => {
    stubHlsWebView(answer, mediaSource);
    const player = await freshPlayer();
    await player.setDataSource(lesson);
    expect(engine.fetched).toBe(1);
    expect(FakeHls.made.map((hls) => [hls.source, hls.media])).toEqual([[lesson, player.videoElement]]);
    // With the engine in charge, setDataSource returns before it would give the element a src.
    expect(player.videoElement.hasAttribute('src')).toBe(false);
  });

  it('an MP4 lesson never fetches the engine', async () => {
    stubHlsWebView('', true);
    const player = await freshPlayer();
    await player.setDataSource('https://media.example/lesson.mp4');
    expect(engine.fetched).toBe(0);
  });

  it('the engine is fetched once for every lesson and player after it', async () => {
    stubHlsWebView('', true);
    const player = await freshPlayer();
    await player.setDataSource(lesson);
    await player.setDataSource(`${lesson}?second`);
    // No module reset happens here, so this import yields the same module and the second player
    // shares the engine promise already loaded.
    const { WebMediaPlayer } = await import('./web');
    await new WebMediaPlayer(new FakeApp()).setDataSource(lesson);
    expect(engine.fetched).toBe(1);
    // Two engines come from the first player's two lessons and one from the second player.
    expect(FakeHls.made).toHaveLength(3);
    expect(FakeHls.made[0].destroyed).toBe(true);
  });
});
