// @vitest-environment node
import { FakeMediaPlayer } from '../../../platform/player/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { SharedPreferencesUtils } from '../../../util/SharedPreferencesUtils';
import { PlayerProvider, type PlayerDeps } from './PlayerProvider';
import { PlayerSettings } from './PlayerSettings';
import { startCourseApi, type CourseApi } from '../../../test/startCourseApi';

/**
 * One server serves the whole file. Its log of seen requests is cleared before each test, so exact
 * counts and empty-list checks below speak of one test only.
 */
let api: CourseApi;

/**
 * Waits 30 ms of real time, since requests go to a running server. It is used mainly before
 * checking that something did not happen, which vi.waitFor cannot show because it returns at the
 * first success.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeAll(async () => {
  api = await startCourseApi();
});

afterAll(() => api.close());

// Preferences and the playback rate live outside the provider and would carry over between tests;
// one test below sets the rate to 1.5. The preferences must be initialised before a provider is
// made, hence the await.
beforeEach(async () => {
  SharedPreferencesUtils.install(new FakePreferences({ '': JSON.stringify('tok-player') }));
  await SharedPreferencesUtils.getInstance().init();
  PlayerSettings.speed = 1.0;
});

/**
 * Holds the providers made by the running test. The splice empties the list while disposing, so
 * none is handed on to the next test. Some tests dispose their provider themselves, so dispose has
 * to bear a second call.
 */
const made: PlayerProvider[] = [];

afterEach(async () => {
  for (const provider of made.splice(0)) provider.dispose();
  // Gives work still under way after disposal a moment to settle before the next test starts
  // counting requests.
  await tick();
});

/**
 * Builds a provider on a fake player but with real requests to the test server. The callbacks only
 * record what they were given, and overrides are spread last so that they win over these defaults.
 */
function make(courseId: string, overrides: Partial<PlayerDeps> = {}) {
  const player = new FakeMediaPlayer();
  const calls = { confirm: [] as string[], toast: [] as Array<string | undefined>, token: [] as string[], closed: 0 };
  let notified = 0;
  const provider = new PlayerProvider(courseId, {
    createPlayer: () => player,
    dio: () => api.dio,
    signedIn: () => true,
    confirm: (message) => calls.confirm.push(message),
    toast: (message) => calls.toast.push(message),
    resetToken: (token) => calls.token.push(token),
    closePage: () => {
      calls.closed += 1;
    },
    ...overrides,
  });
  made.push(provider);
  // The listener is added after construction, so only later notifications are counted.
  provider.addListener(() => {
    notified += 1;
  });
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { provider, player, calls, notified: () => notified };
}

/**
 * Matches the path exactly or followed by a query, so a longer path that merely begins the same
 * way is not counted.
 */
function requests(path: string): string[] {
  return api.seen.filter((item) => item.startsWith(`${path}?`) || item === path);
}

/** Read through a call, so a test's own assignment does not narrow it. */
function storedAnswer(provider: PlayerProvider) {
  return provider.videoEntity;
}

/**
 * The shared prefix catches both addHistory and addRecord, in the order in which the server saw
 * them.
 */
function reports(): string[] {
  return api.seen.filter((item) => item.startsWith('v1.0/course/add'));
}

/**
 * Waits until the first lesson's address has been answered, without starting playback. The count
 * is compared with the one taken before, not with 1, because a test may load twice; each load must
 * cost exactly one address request.
 */
async function loaded(courseId: string, overrides: Partial<PlayerDeps> = {}) {
  const before = requests('v1.0/course/getPlayVideoUrl').length;
  const one = make(courseId, overrides);
  await vi.waitFor(() => expect(one.provider.videoEntity).toBeDefined());
  expect(requests('v1.0/course/getPlayVideoUrl').length).toBe(before + 1);
  return one;
}

/**
 * Goes on from a loaded provider to a playing one. getRoles acts on the answer already held, and
 * isPlay turns true only later, so the wait is needed.
 */
async function playing(courseId = '101') {
  const one = await loaded(courseId);
  one.provider.getRoles();
  await vi.waitFor(() => expect(one.provider.isPlay).toBe(true));
  return one;
}

describe('PlayerProvider', () => {
  beforeEach(() => {
    api.clear();
  });

  it('sets the eight player options in order at creation', () => {
    const { player } = make('101');
    // Compares the whole list, so order and repeats count: enable-accurate-seek is expected twice
    // in category 4 and once more in category 1. Joining to text means that 1 and '1' would pass
    // alike.
    expect(player.options.map((option) => `${option.category}:${option.key}=${option.value}`)).toEqual([
      '4:enable-accurate-seek=1',
      '4:fflags=fastseek',
      '4:enable-accurate-seek=1',
      '1:analyzemaxduration=1',
      '1:flush_packets=1',
      '4:packet-buffering=0',
      '4:framedrop=5',
      '1:enable-accurate-seek=1',
    ]);
  });

  it("loads every chapter's lessons in order, makes the first current and fetches its address without playing", async () => {
    const { provider, player, notified } = await loaded('106');
    // Three chapters but two lessons: a chapter without lessons stays in the chapter list and adds
    // nothing to videos.
    expect(provider.chapters.map((chapter) => chapter.name)).toEqual(['第一章 概览', '第二章 敬请期待', '第三章 实践']);
    expect(provider.videos.map((video) => video.id)).toEqual([10601, 10603]);
    expect(provider.curVideo?.id).toBe(10601);
    expect(provider.curIndex).toBe(0);
    // Chapters, lessons and the current lesson are announced together, in a single notification.
    expect(notified()).toBe(1);
    expect(requests('v1.0/course/getPlayVideoUrl')).toEqual(['v1.0/course/getPlayVideoUrl?course_id=106&video_id=10601']);
    expect(player.ops()).toEqual([]);
    expect(provider.isPlay).toBe(false);
  });

  it('fetches nothing for a learner who is not signed in, and a tap does nothing', async () => {
    const { provider } = make('101', { signedIn: () => false });
    // Waiting for the lessons first shows that loading got far enough for an address to be
    // requested, so the empty list below is not just a check made too early.
    await vi.waitFor(() => expect(provider.videos.length).toBeGreaterThan(0));
    provider.getRoles();
    await tick();
    expect(requests('v1.0/course/getPlayVideoUrl')).toEqual([]);
    expect(provider.videoEntity).toBeUndefined();
  });

  describe('getRoles', () => {
    // The course id picks the answer the server gives; the code itself only appears in the test's
    // title.
    it.each([
      { code: 200, courseId: '101', confirm: [], toast: [], token: [], closed: 0, plays: true },
      { code: 3040, courseId: '301', confirm: ['您的账号已经在其他设备上登录，请重新登录'], toast: [], token: [], closed: 0, plays: false },
      { code: 10005, courseId: '302', confirm: [], toast: ['该课程为会员专享，开通会员即可观看'], token: [], closed: 0, plays: false },
      { code: 30020, courseId: '303', confirm: [], toast: ['token失效， 请重新登录'], token: [''], closed: 1, plays: false },
    ])('acts on answer $code', async ({ courseId, confirm, toast, token, closed, plays }) => {
      const { provider, player, calls } = await loaded(courseId);
      provider.getRoles();
      await tick();
      // Compares all four records at once, so a callback that the row does not expect fails the
      // test as well.
      expect(calls).toEqual({ confirm, toast, token, closed });
      expect(provider.isPlay).toBe(plays);
      expect(player.calls.some((call) => call.op === 'setDataSource')).toBe(plays);
    });

    it('plays a 200 answer from study_time: seek-at-start, reset, then the address with auto-play and the kept rate', async () => {
      PlayerSettings.speed = 1.5;
      const { provider, player } = await loaded('101');
      // This promise settles after 20 ms, which leaves time to look at the state between the tap
      // and the end of the reset. The start position must be set by then, while isPlay must still
      // be false.
      player.resetGate = new Promise((resolve) => setTimeout(resolve, 20));
      provider.getRoles();
      expect(player.option(4, 'seek-at-start')).toBe(0);
      expect(provider.isPlay).toBe(false);
      // The order matters here: the rate is set after the new source, and the reset comes before
      // both.
      await vi.waitFor(() => expect(player.ops()).toEqual(['reset', 'setDataSource', 'setSpeed']));
      expect(player.calls[1]).toEqual({ op: 'setDataSource', url: `${api.url}media/lesson/lesson1.mp4`, autoPlay: true });
      expect(player.calls[2]).toEqual({ op: 'setSpeed', rate: 1.5 });
      expect(provider.isPlay).toBe(true);
    });

    it("starts where the learner stopped: the answer's study time in milliseconds", async () => {
      const first = await playing('101');
      // 4900 ms is reported as 4 whole seconds, comes back as a study time of 4 and is set as 4000
      // ms, so the 900 ms are lost on the way.
      first.player.setPosition(4900);
      first.player.emitValue({ state: 'paused' });
      first.provider.addPlayRecord();
      // The second load must not begin before the server has this record, or its answer could
      // still carry the old study time.
      await vi.waitFor(() => expect(reports()).toContain('v1.0/course/addRecord?start=2&course_id=101&video_id=10101&play_time=4'));
      const again = await loaded('101');
      expect(again.provider.videoEntity?.data?.studyTime).toBe(4);
      again.provider.getRoles();
      expect(again.player.option(4, 'seek-at-start')).toBe(4000);
    });

    it('asks again on the next tap after acting on a refusal, instead of replaying it', async () => {
      const { provider, calls } = await loaded('302');
      provider.getRoles();
      // Acting on a refusal clears the held answer at once. The second tap therefore has to fetch,
      // and it acts on the new answer without a third tap, which gives the second toast.
      expect(provider.videoEntity).toBeUndefined();
      provider.getRoles();
      await vi.waitFor(() => expect(calls.toast).toHaveLength(2));
      expect(requests('v1.0/course/getPlayVideoUrl')).toHaveLength(2);
    });

    it('plays nothing for a 200 answer without data', async () => {
      const { provider, player } = await loaded('304');
      // Shows that an answer did arrive, so it is the absent data that keeps the player idle and
      // not a pending request.
      expect(provider.videoEntity?.code).toBe(200);
      expect(() => provider.getRoles()).not.toThrow();
      await tick();
      expect(player.ops()).toEqual([]);
      expect(provider.isPlay).toBe(false);
    });

    it('drops an address that arrives after the learner switched lessons', async () => {
      const { provider, player } = await loaded('101');
      api.delay('v1.0/course/getPlayVideoUrl', 300);
      // Dropping the held answer makes the next getRoles ask the server again, this time with a
      // slow reply for the first lesson.
      provider.videoEntity = undefined;
      provider.getRoles();
      // The switch must come after the server has seen the old lesson's request; otherwise there
      // would be no late answer to drop. The two are the one from loading and the one just sent.
      await vi.waitFor(() => expect(requests('v1.0/course/getPlayVideoUrl')).toHaveLength(2));
      provider.curIndex = 1;
      // The new lesson's address comes first; the old one's, held back, arrives last.
      await vi.waitFor(() => expect(provider.isPlay).toBe(true));
      // Waits longer than the 300 ms delay, so the old answer has had its chance to do harm before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve, 400));
      const sources = player.calls.filter((call) => call.op === 'setDataSource');
      expect(sources).toEqual([{ op: 'setDataSource', url: `${api.url}media/lesson/hls2/index.m3u8`, autoPlay: true }]);
      expect(storedAnswer(provider)?.data?.video_id).toBe(10102);
    });

    it('touches nothing with answers that arrive after the page closed', async () => {
      api.delay('v1.0/course_chapter/getChapters', 150);
      const { provider, player, notified } = make('101');
      await vi.waitFor(() => expect(requests('v1.0/course_chapter/getChapters')).toHaveLength(1));
      provider.dispose();
      // The answer is held for 150 ms and the page closes meanwhile; 250 ms is enough for it to
      // have arrived.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(provider.videos).toEqual([]);
      expect(notified()).toBe(0);
      expect(player.ops()).toEqual(['release']);
      expect(requests('v1.0/course/getPlayVideoUrl')).toEqual([]);
    });
  });

  describe('closing the page', () => {
    it('cancels the lessons request, as a page presenter does', async () => {
      const debug = vi.spyOn(console, 'debug');
      api.delay('v1.0/course_chapter/getChapters', 300);
      const { provider } = make('101');
      await vi.waitFor(() => expect(requests('v1.0/course_chapter/getChapters')).toHaveLength(1));
      provider.dispose();
      // The debug line is the visible sign of the cancellation, so the spy has to be in place
      // before the request is dropped.
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('取消请求接口： v1.0/course_chapter/getChapters'));
      expect(provider.cancelToken.signal.aborted).toBe(true);
      debug.mockRestore();
    });

    it('cancels a pending play address but lets the study reports of the lesson left go out and complete', async () => {
      const { provider, player } = await playing('101');
      const debug = vi.spyOn(console, 'debug');
      // 11.5 s is past the 10 s limit, so the switch below sends reports for lesson 10101 with
      // play_time=11.
      player.setPosition(11_500);
      // addRecord is sent only after addHistory is answered. Holding that answer for 150 ms puts
      // addRecord after the disposal, so seeing both proves that closing the page does not break
      // the chain.
      api.delay('v1.0/course/addHistory', 150);
      api.delay('v1.0/course/getPlayVideoUrl', 300);
      provider.curIndex = 1;
      provider.dispose();
      await vi.waitFor(() => expect(reports()).toHaveLength(2), { timeout: 2000 });
      expect(reports()).toEqual(['v1.0/course/addHistory?course_id=101&video_id=10101&play_time=11', 'v1.0/course/addRecord?start=2&course_id=101&video_id=10101&play_time=11']);
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('取消请求接口： v1.0/course/getPlayVideoUrl'));
      expect(debug).not.toHaveBeenCalledWith(expect.stringMatching(/取消请求接口： v1.0\/course\/add/));
      debug.mockRestore();
    });
  });

  describe('switching lessons', () => {
    it.each([
      [
        'curIndex',
        (provider: PlayerProvider) => {
          provider.curIndex = 0;
        },
      ],
      [
        'curVideo',
        (provider: PlayerProvider) => {
          provider.curVideo = provider.videos[0];
        },
      ],
    ])('%s to the current lesson changes nothing and sends nothing', async (_name, choose) => {
      const { provider, player, notified } = await playing();
      // 30 s would be enough for a report on a real switch, so silence here comes from choosing
      // the same lesson and not from too short a time.
      player.setPosition(30_000);
      const before = notified();
      choose(provider);
      await tick();
      expect(reports()).toEqual([]);
      expect(player.ops()).not.toContain('pause');
      expect(notified()).toBe(before);
    });

    it('curIndex reports the lesson being left after more than 10 s, without pausing or notifying', async () => {
      const { provider, player, notified } = await playing();
      player.setPosition(11_900);
      const before = notified();
      provider.curIndex = 1;
      expect(provider.curVideo?.id).toBe(10102);
      // Recording is blocked as soon as the switch is made, so the old position cannot be reported
      // for the new lesson.
      expect(provider.recordAllowed).toBe(false);
      expect(notified()).toBe(before);
      expect(player.ops()).not.toContain('pause');
      await vi.waitFor(() => expect(reports()).toHaveLength(2));
      expect(reports()).toEqual(['v1.0/course/addHistory?course_id=101&video_id=10101&play_time=11', 'v1.0/course/addRecord?start=2&course_id=101&video_id=10101&play_time=11']);
    });

    it('curVideo pauses, notifies and sends nothing at 10 s', async () => {
      const { provider, player, notified } = await playing();
      // One millisecond below 11 s still counts as 10 whole seconds, which is not more than 10;
      // the 11 900 ms of the test above count as 11.
      player.setPosition(10_999);
      const before = notified();
      provider.curVideo = provider.videos[3];
      expect(player.ops()).toContain('pause');
      expect(notified()).toBe(before + 1);
      // Choosing by lesson moves the index along with it, and unlike curIndex this setter also
      // pauses and notifies.
      expect(provider.curIndex).toBe(3);
      await tick();
      expect(reports()).toEqual([]);
      await vi.waitFor(() => expect(requests('v1.0/course/getPlayVideoUrl').at(-1)).toBe('v1.0/course/getPlayVideoUrl?course_id=101&video_id=10104'));
    });
  });

  describe('addPlayRecord', () => {
    // The rows give state, position in ms and whether a report is due. 3000 and 2999 mark the
    // lower limit from both sides, and the started row shows that a running lesson sends nothing
    // however far it is.
    it.each([
      ['paused', 3_000, true],
      ['stopped', 5_000, true],
      ['completed', 6_000, true],
      ['paused', 2_999, false],
      ['started', 9_000, false],
    ] as const)('in state %s at %i ms reports: %s', async (state, ms, sent) => {
      const { provider, player } = await playing();
      player.setPosition(ms);
      player.emitValue({ state });
      provider.addPlayRecord();
      // addRecord follows the answer to addHistory; give a loaded machine time for both.
      if (sent) await vi.waitFor(() => expect(reports()).toHaveLength(2));
      else await tick();
      expect(reports()).toEqual(
        sent
          ? [
              `v1.0/course/addHistory?course_id=101&video_id=10101&play_time=${Math.trunc(ms / 1000)}`,
              `v1.0/course/addRecord?start=2&course_id=101&video_id=10101&play_time=${Math.trunc(ms / 1000)}`,
            ]
          : [],
      );
    });

    it('reports nothing after a switch until the new lesson plays', async () => {
      const { provider, player } = await playing();
      // Keeps the new lesson's address pending, so the pause below falls into the gap in which
      // recording is blocked.
      api.delay('v1.0/course/getPlayVideoUrl', 200);
      provider.curIndex = 1;
      player.setPosition(5_000);
      player.emitValue({ state: 'paused' });
      provider.addPlayRecord();
      await tick();
      expect(reports()).toEqual([]);
      // The first source was set by playing(), the second belongs to the new lesson; from then on
      // recording is allowed again.
      await vi.waitFor(() => expect(player.ops().filter((op) => op === 'setDataSource')).toHaveLength(2));
      expect(provider.recordAllowed).toBe(true);
      player.emitValue({ state: 'paused' });
      provider.addPlayRecord();
      await vi.waitFor(() => expect(reports()).toHaveLength(2));
      // The fake's position is still the 5000 ms set before, now credited to lesson 10102.
      expect(reports()[0]).toContain('video_id=10102&play_time=5');
    });
  });
});
