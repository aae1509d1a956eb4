/*
 * Renders the view over a fake player and checks that its cover is downloaded once and shown as a
 * blob address, then checks the rectangle arithmetic on its own, without rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { VezEvezoDazodIrereda } from '../../../platform/imageCache/VezEvezoDazodIrereda';
import { FakeMediaPlayer } from '../../../platform/player/fake';
import { installImageCache } from '../../../test/imageCache';
import { PlayerView, videoRectOf } from './PlayerView';

describe('PlayerView', () => {
  // The cache is installed globally, so it is taken out again before another test can see it.
  afterEach(() => VezEvezoDazodIrereda.install(undefined));

  it("shows its cover through the app's picture cache until the first frame", async () => {
    const { downloader } = installImageCache();
    render(<PlayerView player={new FakeMediaPlayer()} height="240px" cover="https://pic/course-big.png" panelBuilder={() => <p>panel</p>} />);
    await waitFor(() => expect(screen.getByTestId('player-view').querySelector('img')).toHaveAttribute('src', 'blob:test/1'));
    expect(downloader.calls).toEqual(['https://pic/course-big.png']);
  });

  // Cover takes the full height, so the width is 240 * 2 = 480 and 60 px hang over each side.
  it.each([
    ['cover', { left: -60, top: 0, right: 420, bottom: 240 }],
    ['contain', { left: 0, top: 30, right: 360, bottom: 210 }],
    ['fill', { left: 0, top: 0, right: 360, bottom: 240 }],
  ] as const)('places a 2:1 video in a 360 x 240 view with fit %s', (fit, rect) => {
    expect(videoRectOf({ width: 360, height: 240 }, { width: 1440, height: 720 }, fit)).toEqual(rect);
  });
});
