/*
 * Tests PanelController directly, without rendering. API, player and provider are created once and
 * shared; panel() puts the player and the static settings into a known state, then attaches a new
 * controller with its own fake services. Gestures are played in through the pointer methods, and
 * results are read from the controller's fields and from the calls and sets the fakes record.
 */
import { FakeApp } from '../../../platform/app/fake';
import { FakeBrightness } from '../../../platform/brightness/fake';
import type { FakeMediaPlayer } from '../../../platform/player/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { FakeVolume } from '../../../platform/volume/fake';
import { playingCourse } from '../../../test/playingCourse';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';
import { settle } from '../../../test/wait';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import type { PlayerProvider } from './PlayerProvider';
import { PlayerSettings } from './PlayerSettings';
import { PanelController } from './PanelController';

let api: CourseApi;
let player: FakeMediaPlayer;
let provider: PlayerProvider;

beforeAll(async () => {
  api = await startCourseApi();
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-panel') }));
  await SharedPreferencesUtils.getInstance().init();
  ({ player, provider } = await playingCourse(api));
});

// The provider goes before the API it was started with.
afterAll(async () => {
  provider.dispose();
  await api.close();
});

/**
 * Passed with each move; the middle line is therefore at 180.
 */
const width = 360;
const controllers: PanelController[] = [];

/**
 * The settings are reset before the controller is built, because a new one takes its rate and lock
 * from them. The player's calls are cleared after it has been set up, so tests see only what the
 * controller causes.
 */
function panel({ position = 3000, duration = 600_000 } = {}) {
  Object.assign(PlayerSettings, { speed: 1.0, lockStuff: false, hideLockStuff: false });
  player.emitValue({ state: 'started', prepared: true, duration });
  player.setPosition(position);
  player.calls.length = 0;
  const brightness = new FakeBrightness(0.5);
  const volume = new FakeVolume(0.3);
  const controller = new PanelController(provider, { app: new FakeApp(), brightness, volume });
  controllers.push(controller);
  controller.attach();
  return { controller, brightness, volume };
}

afterEach(() => {
  // A test may already have disposed its controller, so dispose has to stand a second call.
  for (const controller of controllers.splice(0)) controller.dispose();
  vi.useRealTimers();
});

/** Presses at (x, y), then moves through each point in turn. */
function drag(controller: PanelController, from: [number, number], ...points: Array<[number, number]>) {
  controller.pointerDown(1, ...from);
  for (const [x, y] of points) controller.pointerMove(1, x, y, width);
}

describe('PanelController seek drag', () => {
  it('takes its steps from where the drag began, not from the press point', () => {
    const { controller } = panel();
    drag(controller, [100, 100], [108, 100]);
    expect(controller.dragTarget).toBe(3000);
    expect(controller.seekDragging).toBe(false);
    drag(controller, [0, 0], [110, 100]);
    expect(controller.dragTarget).toBe(3000);
    // Counted from 108, where the drag began, 110 is only the second whole px; 111 is the third
    // and completes a step.
    controller.pointerMove(1, 111, 100, width);
    expect(controller.dragTarget).toBe(4000);
    expect(controller.seekDragging).toBe(true);
    expect(controller.controlsHidden).toBe(false);
  });

  it('adds small moves up to 3 whole px before a step, and steps one second per accepted move, either way', () => {
    const { controller } = panel();
    // From 110, these moves reach whole px 111 and 112, one short of a step; 113.1 below brings
    // the third.
    drag(controller, [100, 100], [110, 100], [111.9, 100], [112.2, 100]);
    expect(controller.dragTarget).toBe(3000);
    controller.pointerMove(1, 113.1, 100, width);
    expect(controller.dragTarget).toBe(4000);
    // Almost 87 px in one move still count as a single second, and so does the way back.
    controller.pointerMove(1, 200, 100, width);
    expect(controller.dragTarget).toBe(5000);
    controller.pointerMove(1, 150, 100, width);
    expect(controller.dragTarget).toBe(4000);
  });

  it('moves fifty seconds on fifty accepted moves, whatever the distance', () => {
    const { controller } = panel();
    drag(controller, [0, 100], [10, 100]);
    let x = 10;
    for (let i = 1; i <= 50; i += 1) {
      // Both distances are at least 3 px, so each move is accepted: 3000 + 50 * 1000 = 53000,
      // though the px differ widely.
      x += i % 2 === 0 ? 3 : 40;
      controller.pointerMove(1, x, 100, width);
    }
    expect(controller.dragTarget).toBe(53_000);
  });

  it.each([
    ['the duration in whole seconds on the right', 6500, 1, 6000],
    ['0 on the left', 600_000, -1, 0],
  ])('stops at %s', (_case, duration, direction, stop) => {
    // Starting from 3000, three steps reach 6000 or 0; the rest of the twenty moves must not go
    // past it. The duration of 6500 is cut to whole seconds.
    const { controller } = panel({ duration });
    drag(controller, [180, 100], [180 + direction * 10, 100]);
    for (let i = 1; i <= 20; i += 1) controller.pointerMove(1, 180 + direction * (10 + i * 5), 100, width);
    expect(controller.dragTarget).toBe(stop);
    controller.pointerUp(1, true);
    expect(player.calls).toEqual([{ op: 'seekTo', ms: stop }]);
  });

  it('seeks a flick that ended before any step to where it began, in whole seconds', () => {
    const { controller } = panel({ position: 75_800 });
    // The only move begins the drag and so gives no step; the release seeks to the starting
    // position, with 75800 cut to 75000.
    drag(controller, [100, 100], [160, 104]);
    controller.pointerUp(1, true);
    expect(player.calls).toEqual([{ op: 'seekTo', ms: 75_000 }]);
    expect(controller.position).toBe(75_000);
    expect(controller.seekDragging).toBe(false);
  });

  it('hides the controls at the end, also when they were shown before the drag', () => {
    const { controller } = panel();
    // The controls start hidden, so this tap shows them; the drag's end has to hide them again.
    controller.tap();
    expect(controller.controlsHidden).toBe(false);
    drag(controller, [100, 100], [110, 100], [120, 100]);
    controller.pointerUp(1, true);
    expect(controller.controlsHidden).toBe(true);
    expect(player.calls).toEqual([{ op: 'seekTo', ms: 4000 }]);
  });

  it('takes a press that stayed within the slop as a tap', () => {
    const { controller } = panel();
    // After 7 px no drag has begun, so the release shows the controls and seeks nowhere.
    drag(controller, [100, 100], [107, 100]);
    controller.pointerUp(1, true);
    expect(controller.controlsHidden).toBe(false);
    expect(player.calls).toEqual([]);
  });
});

describe('PanelController level drag', () => {
  it.each([
    ['the left half', 100, 'brightness'],
    ['exactly the middle line', 180, 'brightness'],
    ['the right half', 181, 'volume'],
  ] as const)('on %s sets the %s', async (_case, x, service) => {
    const { controller, brightness, volume } = panel();
    drag(controller, [x, 200], [x, 190]);
    // The current level is read asynchronously, and the level drag is on only once that reading
    // has arrived.
    await settle();
    expect(controller.levelDragging).toBe(true);
    // Ten px upwards add 0.1 to the starting level: 0.5 becomes 0.6 for brightness, 0.3 becomes
    // 0.4 for volume.
    controller.pointerMove(1, x, 180, width);
    const [moved, still] = service === 'brightness' ? [brightness, volume] : [volume, brightness];
    expect(moved.sets).toEqual([service === 'brightness' ? 0.6 : 0.4]);
    expect(still.sets).toEqual([]);
    expect(controller.adjustBrightness).toBe(service === 'brightness');
  });

  it('takes its steps of 10 whole px from where the drag began, not from the press point', async () => {
    const { controller, brightness } = panel();
    drag(controller, [100, 200], [100, 191]);
    await settle();
    controller.pointerMove(1, 100, 182, width);
    expect(controller.level).toBe(0.5);
    // Coordinates count in whole px: 182 is nine from the start at 191, while 181.9 counts as 181
    // and makes ten.
    controller.pointerMove(1, 100, 181.9, width);
    expect(controller.level).toBe(0.6);
    // Down again by far more than ten px, yet the level drops by one step only.
    controller.pointerMove(1, 100, 200, width);
    expect(controller.level).toBe(0.5);
    expect(brightness.sets).toEqual([0.6, 0.5]);
  });

  it('ignores moves before the reading arrives and holds the level within 0 and 1', async () => {
    const { controller, brightness } = panel();
    brightness.level = 0.05;
    // The move to 190 begins the drag and asks for the level; the one to 170 comes before the
    // answer and is lost.
    drag(controller, [100, 200], [100, 190], [100, 170]);
    expect(controller.levelDragging).toBe(false);
    await settle();
    // Ten px below the start at 190: 0.05 - 0.1 is held at 0.
    controller.pointerMove(1, 100, 200, width);
    expect(controller.level).toBe(0);
    brightness.level = 0.95;
    controller.pointerUp(1, true);
    drag(controller, [100, 200], [100, 190]);
    await settle();
    controller.pointerMove(1, 100, 170, width);
    // The level is already 1, but the step is still sent to the service, hence the second 1 in the
    // sets.
    controller.pointerMove(1, 100, 150, width);
    expect(controller.level).toBe(1);
    expect(brightness.sets).toEqual([0, 1, 1]);
  });

  it('drops a reading that arrives after its drag ended', async () => {
    const { controller } = panel();
    drag(controller, [100, 200], [100, 190]);
    // Released before the reading is back; the late answer must not switch the level drag on.
    controller.pointerUp(1, true);
    await settle();
    expect(controller.levelDragging).toBe(false);
  });
});

describe('PanelController taps, timers and rate', () => {
  it('shows the controls on a tap, hides them 5 s later, and hides them with the rate list on a second tap', () => {
    // Has to precede the tap, or its hide timer would run on the real clock.
    vi.useFakeTimers();
    const { controller } = panel();
    controller.tap();
    vi.advanceTimersByTime(4999);
    expect(controller.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.controlsHidden).toBe(true);
    controller.tap();
    controller.toggleSpeedList();
    // With the controls visible, a tap hides them at once and closes the rate list with them.
    controller.tap();
    expect(controller.controlsHidden).toBe(true);
    expect(controller.speedListHidden).toBe(true);
  });

  it('sets another rate for the player and the next panels, and leaves the list open on the marked one', () => {
    const { controller } = panel();
    controller.toggleSpeedList();
    // 1.0 is the rate already set, so the player gets no call and the list stays open.
    controller.chooseRate(1.0);
    expect(controller.speedListHidden).toBe(false);
    controller.chooseRate(1.5);
    expect(controller.speedListHidden).toBe(true);
    expect(player.calls).toEqual([{ op: 'setSpeed', rate: 1.5 }]);
    expect(PlayerSettings.speed).toBe(1.5);
    // Never attached: the constructor alone has to pick up the stored rate.
    expect(new PanelController(provider, { app: new FakeApp(), brightness: new FakeBrightness(), volume: new FakeVolume() }).rate).toBe(1.5);
  });

  it('carries the lock into the next panel and hides its icon 5 s after locking', () => {
    vi.useFakeTimers();
    const { controller } = panel();
    controller.lock();
    vi.advanceTimersByTime(5000);
    expect(controller.lockIconHidden).toBe(true);
    // Both the lock and its hidden icon come from the shared settings, so a panel built later
    // starts in the same state.
    const next = new PanelController(provider, { app: new FakeApp(), brightness: new FakeBrightness(), volume: new FakeVolume() });
    expect(next.locked).toBe(true);
    expect(next.lockIconHidden).toBe(true);
  });

  it('stops following the player once disposed', () => {
    vi.useFakeTimers();
    const { controller } = panel();
    controller.tap();
    // Disposal ends both ways of changing: the player's new position is not taken over, and the
    // pending hide timer no longer fires, which leaves the controls shown.
    controller.dispose();
    player.setPosition(5000);
    vi.advanceTimersByTime(5000);
    expect(controller.position).toBe(3000);
    expect(controller.controlsHidden).toBe(false);
  });
});
