/*
 * Renders the panel over a fake player and checks what reaches that player and the screen:
 * recorded calls, the lesson index, the slider's value and the bars' opacity. One course API
 * serves the whole run, while playingPanel gives each test its own player, provider and mounted
 * panel and registers the provider for disposal after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeApp } from '../../../platform/app/fake';
import { FakeBrightness } from '../../../platform/brightness/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { FakeVolume } from '../../../platform/volume/fake';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import type { PlayerProvider } from './PlayerProvider';
import { playingCourse } from '../../../test/playingCourse';
import { PlayerSettings } from './PlayerSettings';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';
import { CustomFijkPanel } from './CustomFijkPanel';

let api: CourseApi;

beforeAll(async () => {
  api = await startCourseApi();
});

afterAll(() => api.close());

const providers: PlayerProvider[] = [];

// PlayerSettings outlives a panel, so it is reset here; a lock left on by one test would give the
// next panel the locked face, which has no slider and no bars.
beforeEach(async () => {
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-panel') }));
  await SharedPreferencesUtils.getInstance().init();
  Object.assign(PlayerSettings, { speed: 1.0, lockStuff: false, hideLockStuff: false });
});

afterEach(() => {
  // splice(0) empties the shared list as it hands out the entries, so no provider is disposed
  // twice.
  for (const provider of providers.splice(0)) provider.dispose();
});

async function playingPanel(app = new FakeApp()) {
  const { player, provider } = await playingCourse(api);
  providers.push(provider);
  const view = render(
    <CustomFijkPanel
      areaSize={{ width: 360, height: 240 }}
      videoRect={{ left: 0, top: 0, right: 360, bottom: 240 }}
      fullScreen={false}
      playerProvider={provider}
      app={app}
      brightness={new FakeBrightness()}
      volume={new FakeVolume()}
    />,
  );
  // Lets effects and already resolved promises finish inside act, before a test looks at the
  // panel.
  await act(async () => undefined);
  return { player, provider, view };
}

describe('CustomFijkPanel', () => {
  it('pauses when the app goes to the background and stops when it is detached', async () => {
    const app = new FakeApp();
    const { player } = await playingPanel(app);
    // Drops the calls made while the course was starting, so the comparison below holds the
    // lifecycle calls alone.
    player.calls.length = 0;
    await act(async () => app.emitLifecycle('paused'));
    await act(async () => app.emitLifecycle('detached'));
    expect(player.calls.map((call) => call.op)).toEqual(['pause', 'stop']);
  });

  it('moves to the next lesson once, on the change into completed', async () => {
    const { player, provider } = await playingPanel();
    await act(async () => player.emitValue({ state: 'completed' }));
    expect(provider.curIndex).toBe(1);
    // Neither this value nor the next brings a new state, so the index has to stay at 1 and not go
    // on to 2.
    await act(async () => player.emitValue({ duration: 6100 }));
    await act(async () => player.emitValue({ fullScreen: true }));
    expect(provider.curIndex).toBe(1);
  });

  it('keeps the slider cursor at 0 when it is dragged exactly to the start', async () => {
    const { player } = await playingPanel();
    const slider = screen.getByRole('slider');
    // The test DOM has no layout, so the box is given: with 2 px off each end the range spans x
    // 102 to 202, and 50 clamps to 0.
    slider.getBoundingClientRect = () => ({ left: 100, top: 0, width: 104, height: 40, right: 204, bottom: 40, x: 100, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(slider, { pointerId: 7, clientX: 150 });
    fireEvent.pointerMove(slider, { pointerId: 7, clientX: 50 });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    fireEvent.pointerUp(slider, { pointerId: 7, clientX: 50 });
    expect(player.calls.at(-1)).toEqual({ op: 'seekTo', ms: 0 });
    expect(screen.getByTestId('position')).toHaveTextContent('00:00');
  });

  it('shows the bars on a tap and hides them 5 s later', async () => {
    const { view } = await playingPanel();
    // Switched on once the panel is up, so the asynchronous setup runs on real timers and only the
    // tap's hide timer is faked.
    vi.useFakeTimers();
    try {
      const face = screen.getByTestId('panel-face');
      fireEvent.pointerDown(face, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(face, { pointerId: 1, clientX: 100, clientY: 100 });
      expect(screen.getByTestId('bottom-bar')).toHaveStyle({ opacity: '0.8' });
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(screen.getByTestId('bottom-bar')).toHaveStyle({ opacity: '0' });
    } finally {
      vi.useRealTimers();
      view.unmount();
    }
  });
});
