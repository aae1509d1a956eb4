/*
 * Exercises the offline full-screen player through its rendered page, along with helpers for time
 * text, throttling, loading text and the progress bar. openPage mounts the page in a real
 * navigator with fake platform services and a fake player, whose value a test can set and whose
 * calls it can read. The tests send clicks and pointer events, advance a fake clock and compare
 * the recorded calls. The throttle's stamp is static and outlives a test, so the groups that run
 * on the fake clock reset both together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeApp } from '../../../platform/app/fake';
import { FakeBrightness } from '../../../platform/brightness/fake';
import { FakeKeepAwake } from '../../../platform/keepAwake/fake';
import { FakeVolume } from '../../../platform/volume/fake';
import { NavigatorState } from '../../../routers/Navigator';
import { NavigatorView } from '../../../routers/NavigatorView';
import { FakeOfflinePlayer } from '../../../test/FakeOfflinePlayer';
import { CommonUtils } from './CommonUtils';
import { coverHideMs, FullVideoPage, type FullVideoServices } from './FullVideoPage';
import { PlayType } from './PlayType';
import { TencentLinearProgressIndicator } from './TencentLinearProgressIndicator';
import { initialPlayerValue } from './OfflinePlayerController';
import { loadingText } from './TencentPlayerLoading';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil.formatDuration', () => {
  // Hours appear from 3,600,000 ms on and may grow past two digits; part seconds are cut, so 1,999
  // ms still reads 00:01.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [1_999, '00:01'],
    [360_000_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});

describe('CommonUtils.throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('runs the first call, drops one 300 ms later and runs one 301 ms later', () => {
    const calls: number[] = [];
    CommonUtils.throttle(() => calls.push(1));
    vi.setSystemTime(1_000_300);
    CommonUtils.throttle(() => calls.push(2));
    // The dropped call left the stamp at 1,000,000, so the gap here is 301 ms, not 1 ms, and the
    // call passes.
    vi.setSystemTime(1_000_301);
    CommonUtils.throttle(() => calls.push(3));
    expect(calls).toEqual([1, 3]);
  });
});

describe('TencentPlayerLoading', () => {
  const ready = { ...initialPlayerValue, videoSize: { width: 320, height: 180 } };
  // The speed is cut to a whole number, 512.7 to 512, and an error replaces the opening text even
  // while the video size is unknown.
  it.each([
    ['opening', initialPlayerValue, '加载中...'],
    ['smooth playback', { ...ready, isPlaying: true }, undefined],
    ['buffering', { ...ready, isLoading: true, netSpeed: 512.7 }, '512kb/s'],
    ['a failure before the size is known', { ...initialPlayerValue, errorDescription: '文件损坏' }, '文件损坏'],
  ])('%s shows %s', (_name, value, text) => {
    expect(loadingText(value)).toBe(text);
  });
});

describe('TencentLinearProgressIndicator', () => {
  // A value above 1 is held at 100%. At 0 no bar element is drawn, so its width reads undefined,
  // while the thumb's position is still reported as 0%.
  it.each([
    [1.5, '100%', '100%'],
    [0, undefined, '0%'],
    [0.25, '25%', '25%'],
  ])('value %s draws a bar of %s with the thumb at %s', async (value, bar, thumb) => {
    const { container } = render(<TencentLinearProgressIndicator value={value} backgroundColor="transparent" valueColor="#FFE300" />);
    const image = container.querySelector('img');
    // The thumb shows once its picture has loaded; jsdom never loads pictures.
    expect(image).toBeNull();
    const barElement = container.querySelector<HTMLElement>('[role="progressbar"] > div');
    expect(barElement?.style.width).toBe(bar);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', thumb);
  });
});

interface Page {
  player: FakeOfflinePlayer;
  app: FakeApp;
  keepAwake: FakeKeepAwake;
  brightness: FakeBrightness;
  volume: FakeVolume;
  navigator: NavigatorState;
}

/**
 * The course page lies below the player, so closing the player leaves one entry. Brightness starts
 * at 0.5 and volume at 0.4, the levels a drag counts from unless a test sets its own.
 */
function openPage({ isAndroid = true } = {}): Page {
  const player = new FakeOfflinePlayer();
  const app = new FakeApp();
  const keepAwake = new FakeKeepAwake();
  const brightness = new FakeBrightness(0.5);
  const volume = new FakeVolume(0.4);
  const services: FullVideoServices = { app, keepAwake, isAndroid, createController: () => player, brightness, volume };
  const navigator = new NavigatorState();
  navigator.open(<div>课程页</div>);
  void navigator.push(<FullVideoPage playType={PlayType.file} source="u1/v2/video.mp4" title="第一课 安装与配置" services={services} />);
  render(<NavigatorView navigator={navigator} />);
  return { player, app, keepAwake, brightness, volume, navigator };
}

const page = () => screen.getByTestId('full-video-page');
/**
 * Looked up anew on each call, because locking takes the gesture cover out of the page.
 */
const cover = () => screen.getByTestId('gesture-cover');

/**
 * jsdom does no layout and reports empty boxes, so code that depends on position needs a size from
 * here. With left at 0, a clientX equals the distance from the element's left edge.
 */
function rect(element: Element, width: number, height = 50, left = 0) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left, top: 0, right: left + width, bottom: height, width, height, x: left, y: 0, toJSON: () => ({}) });
}

/**
 * Waits out the 300 ms double-tap window, since a single tap takes effect only when that timer
 * fires; a second click before then would count as a double tap.
 */
async function tap() {
  fireEvent.click(page());
  await act(async () => vi.advanceTimersByTime(300));
}

function drag(target: Element, from: [number, number], moves: Array<[number, number]>) {
  fireEvent.pointerDown(target, { clientX: from[0], clientY: from[1], pointerId: 1 });
  for (const [x, y] of moves) fireEvent.pointerMove(target, { clientX: x, clientY: y, pointerId: 1 });
  fireEvent.pointerUp(target, { clientX: moves.at(-1)?.[0], clientY: moves.at(-1)?.[1], pointerId: 1 });
}

describe('FullVideoPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000_000);
    // Each test sets the clock back to the same time, so a stamp left by an earlier one, say
    // 10,005,000, would give a negative gap and make the throttle drop calls.
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('opens in landscape without system bars, keeps the screen on and shows the placeholder and "加载中..." until ready', () => {
    const { player, app, keepAwake } = openPage();
    expect(app.systemOverlays).toEqual([false]);
    expect(app.orientations).toEqual(['landscape']);
    expect(keepAwake.calls).toContain('keepAwake');
    expect(player.calls).toEqual(['initialize']);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    act(() => player.ready(600));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('shows the cover at start and hides it 6 s later', async () => {
    openPage();
    expect(screen.getByRole('button', { name: '返回' })).toHaveTextContent('第一课 安装与配置');
    // Stopping 1 ms short and then adding it pins the hiding to exactly 6,000 ms.
    await act(async () => vi.advanceTimersByTime(coverHideMs - 1));
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('a tap hides the shown cover at once and shows the hidden one again', async () => {
    openPage();
    await tap();
    expect(screen.queryByRole('button', { name: '锁定' })).toBeNull();
    await tap();
    expect(screen.getByRole('button', { name: '锁定' })).toBeInTheDocument();
  });

  it('a double tap pauses and plays, and does nothing while locked', async () => {
    const { player } = openPage();
    act(() => player.ready(600));
    // Both clicks fall at the same fake time, so the pending cover toggle is cancelled and
    // playback changes instead. The cover therefore stays up, and the lock button can still be
    // found below.
    fireEvent.click(page());
    fireEvent.click(page());
    expect(player.calls.at(-1)).toBe('pause');
    fireEvent.click(page());
    fireEvent.click(page());
    expect(player.calls.at(-1)).toBe('play');
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    const before = player.calls.length;
    fireEvent.click(page());
    fireEvent.click(page());
    expect(player.calls).toHaveLength(before);
  });

  it('locked: no gestures, back row or bottom bar; a tap shows the dim layer and the lock only', async () => {
    openPage();
    // Locking leaves the cover shown, so the first tap below hides the lock button and the second
    // brings it back.
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(screen.queryByTestId('gesture-cover')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByTestId('scrubber')).toBeNull();
    await tap();
    expect(screen.queryByRole('button', { name: '解锁' })).toBeNull();
    await tap();
    expect(screen.getByRole('button', { name: '解锁' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // An orientation of 180 already belongs to the primary side; a smaller one pins the secondary
  // side. The leading 'landscape' in the expected list comes from opening the page.
  it.each([
    [270, 'landscape-primary'],
    [180, 'landscape-primary'],
    [90, 'landscape-secondary'],
  ])('on Android locking at %i degrees pins %s; unlocking allows both', (orientation, pinned) => {
    const { player, app } = openPage();
    act(() => player.set({ orientation }));
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    expect(app.orientations).toEqual(['landscape', pinned, 'landscape']);
  });

  it('on iOS locking changes no orientation', () => {
    const { app } = openPage({ isAndroid: false });
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    expect(app.orientations).toEqual(['landscape']);
  });

  it('the back row closes the page: portrait, system bars, sleep, player disposed; the countdown has no later effect', async () => {
    const { player, app, keepAwake, navigator } = openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Runs past the cover countdown after the page has gone, so a late callback would have its
    // chance to act.
    await act(async () => vi.advanceTimersByTime(coverHideMs + 1000));
    expect(navigator.entries).toHaveLength(1);
    expect(app.orientations).toEqual(['landscape', 'portrait']);
    expect(app.systemOverlays).toEqual([false, true]);
    expect(keepAwake.calls.at(-1)).toBe('allowSleep');
    expect(player.calls).toContain('dispose');
  });
});

describe('BottomScrubber', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(20_000_000);
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('a tap at the middle of a ready 10-minute video seeks to 5 minutes without pausing', async () => {
    const { player } = openPage();
    act(() => player.ready(600));
    const scrubber = screen.getByTestId('scrubber');
    rect(scrubber, 200);
    await act(async () => {
      fireEvent.pointerDown(scrubber, { clientX: 100, pointerId: 1 });
      fireEvent.pointerUp(scrubber, { clientX: 100, pointerId: 1 });
    });
    // 100 of 200 px is half of 600 s, so 300,000 ms. No pause or play appears, since a press
    // without a move is not a drag.
    expect(player.calls).toEqual(['initialize', 'seek 300000']);
    expect(screen.getByText('05:00/10:00')).toBeInTheDocument();
  });

  it.each([
    ['past the start', -50, 'seek 0', '00:00/10:00'],
    ['past the end', 400, 'seek 600000', '10:00/10:00'],
  ])('a drag %s seeks to the edge; a playing video pauses during the drag and plays after it', async (_name, x, seek, label) => {
    const { player } = openPage();
    act(() => player.ready(600));
    const scrubber = screen.getByTestId('scrubber');
    rect(scrubber, 200);
    await act(async () =>
      drag(
        scrubber,
        [100, 10],
        [
          [120, 10],
          [x, 10],
        ],
      ),
    );
    // The two moves lead to one seek, placed between the pause and the play. At x 400 the bar
    // would give 1,200 s, twice the duration, so the target is held at 600 s.
    expect(player.calls).toEqual(['initialize', 'pause', seek, 'play']);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('a drag on a paused video leaves it paused; before the player is ready nothing happens', async () => {
    const { player } = openPage();
    const scrubber = screen.getByTestId('scrubber');
    rect(scrubber, 200);
    await act(async () => drag(scrubber, [100, 10], [[150, 10]]));
    expect(player.calls).toEqual(['initialize']);
    act(() => player.ready(600, { isPlaying: false }));
    await act(async () => drag(screen.getByTestId('scrubber'), [100, 10], [[150, 10]]));
    // 150 of 200 px is three quarters of 600 s, so 450 s. No play follows, because the video was
    // not playing when the drag began.
    expect(player.calls).toEqual(['initialize', 'seek 450000']);
  });

  it('a 0-second duration draws empty buffered and played parts', () => {
    const { player } = openPage();
    // Dividing 10 by a duration of 0 would give Infinity, so both parts are expected to read as
    // zero instead.
    act(() => player.set({ videoSize: { width: 1, height: 1 }, duration: 0, buffered: 10, position: 10 }));
    expect(screen.getByLabelText('播放进度')).toHaveAttribute('aria-valuetext', '0%');
    expect(screen.getByLabelText('已缓冲')).toHaveValue(0);
  });

  it('many drag updates within 300 ms restart the cover countdown once', async () => {
    const { player } = openPage();
    act(() => player.ready(600));
    const scrubber = screen.getByTestId('scrubber');
    rect(scrubber, 200);
    // The countdown started at open; drags at 5 s restart it once, so the cover stays until 11 s.
    await act(async () => vi.advanceTimersByTime(5000));
    // All these moves share one fake time, so a 300 ms throttle lets at most the first of them
    // through.
    await act(async () =>
      drag(
        scrubber,
        [10, 10],
        [
          [20, 10],
          [30, 10],
          [40, 10],
          [50, 10],
        ],
      ),
    );
    // This is 10.5 s after opening: the first countdown would have hidden the cover at 6 s, while
    // the restarted one ends at 11 s.
    await act(async () => vi.advanceTimersByTime(5500));
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(600));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('TencentPlayerGestureCover', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(30_000_000);
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('a 10-pixel drag right moves the target 8 s; a drag left from 00:05 stops at 00:00', async () => {
    const { player } = openPage();
    act(() => player.ready(600, { position: 5000 }));
    rect(cover(), 690, 360);
    fireEvent.pointerDown(cover(), { clientX: 300, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 310, clientY: 100, pointerId: 1 });
    // The first move settles the direction and adds no distance. This one goes from 310 to 320, 10
    // px or 8 s, so 5 s becomes 13 s.
    fireEvent.pointerMove(cover(), { clientX: 320, clientY: 100, pointerId: 1 });
    expect(screen.getByRole('status', { name: '拖动进度' })).toHaveTextContent('00:13/10:00');
    // At that rate 120 px to the left is about 96 s, more than the 13 s available, so the target
    // is held at 0.
    fireEvent.pointerMove(cover(), { clientX: 200, clientY: 100, pointerId: 1 });
    expect(screen.getByRole('status', { name: '拖动进度' })).toHaveTextContent('00:00/10:00');
    await act(async () => fireEvent.pointerUp(cover(), { pointerId: 1 }));
    // No seek to 13 s is recorded: the moves change only the displayed target, and the single seek
    // uses the last one.
    expect(player.calls).toEqual(['initialize', 'pause', 'seek 0', 'play']);
    expect(screen.queryByRole('status', { name: '拖动进度' })).toBeNull();
  });

  it('a drag right past the end stops at the duration and leaves a paused video paused', async () => {
    const { player } = openPage();
    act(() => player.ready(20, { isPlaying: false, position: 15_000 }));
    rect(cover(), 690, 360);
    await act(async () =>
      drag(
        cover(),
        [300, 100],
        [
          [310, 100],
          [600, 100],
        ],
      ),
    );
    // From 15 s the 290 px move goes far past the end, so the target is held at 20 s, the full
    // length.
    expect(player.calls).toEqual(['initialize', 'seek 20000']);
  });

  it('a vertical drag from the exact middle sets the brightness: up 30 px from 0.5 gives 0.8 with the high icon', async () => {
    const { brightness } = openPage();
    rect(cover(), 690, 360);
    // 345 is half of 690, and this boundary belongs to the brightness side.
    fireEvent.pointerDown(cover(), { clientX: 345, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 345, clientY: 190, pointerId: 1 });
    // The level is read asynchronously once the drag starts; this lets the answer arrive before
    // the move that counts.
    await act(async () => undefined);
    // From 190 up to 160 is 30 px at one hundredth each, so 0.5 + 0.3 = 0.8.
    fireEvent.pointerMove(cover(), { clientX: 345, clientY: 160, pointerId: 1 });
    const box = screen.getByRole('status', { name: '亮度' });
    expect(box).toHaveTextContent('80');
    expect(screen.getByRole('img', { name: 'brightnessHigh' })).toBeInTheDocument();
    expect(brightness.level).toBeCloseTo(0.8);
    // Down 140 px would give -0.6, so the level is held at 0.
    fireEvent.pointerMove(cover(), { clientX: 345, clientY: 300, pointerId: 1 });
    expect(screen.getByRole('img', { name: 'brightnessLow' })).toBeInTheDocument();
    expect(brightness.level).toBe(0);
    fireEvent.pointerUp(cover(), { pointerId: 1 });
    expect(screen.queryByRole('status', { name: '亮度' })).toBeNull();
  });

  // The second move counts from y 210 at one hundredth per pixel, upwards being louder: 0.4 moved
  // -1 px gives 41, and 0.34 moved 1 px gives 33. The row with 0 shows that the opening 10 px
  // change nothing.
  it.each([
    [0.4, -1, 'volumeDown', '41'],
    [0.34, 1, 'volumeMute', '33'],
    [0.9, 0, 'volumeUp', '90'],
  ])('volume from %s moved %i px shows %s and %s', async (start, dy, icon, text) => {
    const { volume } = openPage();
    volume.level = start;
    rect(cover(), 690, 360);
    fireEvent.pointerDown(cover(), { clientX: 600, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 600, clientY: 210, pointerId: 1 });
    await act(async () => undefined);
    fireEvent.pointerMove(cover(), { clientX: 600, clientY: 210 + dy, pointerId: 1 });
    expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '音量' })).toHaveTextContent(text);
  });

  it('ignores vertical moves before the volume read arrives, so the first drag starts from the real volume', async () => {
    const { volume } = openPage();
    volume.level = 0.6;
    // Holds the read open, so the moves below run while the starting level is unknown.
    const read = volume.holdNextRead();
    rect(cover(), 690, 360);
    fireEvent.pointerDown(cover(), { clientX: 600, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 600, clientY: 190, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 600, clientY: 150, pointerId: 1 });
    expect(screen.queryByRole('status', { name: '音量' })).toBeNull();
    expect(volume.sets).toEqual([]);
    await act(async () => read.release());
    // Ignored moves still shift the reference point: this one counts 10 px from 150, not 50 px
    // from 190, so 60 becomes 70.
    fireEvent.pointerMove(cover(), { clientX: 600, clientY: 140, pointerId: 1 });
    expect(screen.getByRole('status', { name: '音量' })).toHaveTextContent('70');
  });

  it('reads the brightness once per drag', async () => {
    const { brightness } = openPage();
    rect(cover(), 690, 360);
    fireEvent.pointerDown(cover(), { clientX: 100, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(cover(), { clientX: 100, clientY: 190, pointerId: 1 });
    await act(async () => undefined);
    // Four more moves follow in the same drag, and none of them may start another read.
    for (const y of [185, 180, 175, 170]) fireEvent.pointerMove(cover(), { clientX: 100, clientY: y, pointerId: 1 });
    expect(brightness.reads).toBe(1);
  });
});
