import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { createMediaPlayer, OptionCategory, type MediaPlayer } from '../../../platform/player';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { NavKey } from '../../../routers/NavKey';
import { UserManager } from '../../../provider/UserManager';
import { MyAlert } from '../../../widgets/dialogs/MyAlert';
import { Toast } from '../../../widgets/toast/Toast';
import { CourseVideoEntity } from '../CourseVideoEntity';
import type { Chapters, Videos } from '../DetailsChapterEntity';
import { PlayerSettings } from './PlayerSettings';

export interface PlayerDeps {
  createPlayer: () => MediaPlayer;
  dio: () => DioUtils;
  signedIn: () => boolean;
  confirm: (message: string) => void;
  toast: (message: string | undefined) => void;
  resetToken: (token: string) => void;
  /** Closes the course page that owns this state. */
  closePage: () => void;
}

const defaultDeps: PlayerDeps = {
  createPlayer: createMediaPlayer,
  dio: () => DioUtils.getInstance(),
  signedIn: () => UserManager.checkLoginStatus(),
  confirm: (message) => {
    void MyAlert.showConfirmDialog(message, NavKey.navKey.currentState);
  },
  toast: (message) => Toast.show(message),
  resetToken: (token) => UserManager.resetToken(token),
  closePage: () => NavKey.navKey.currentState?.pop(),
};

/** Options set on every new player, in this order. */
const playerOptions: Array<[number, string, number | string]> = [
  [OptionCategory.player, 'enable-accurate-seek', 1],
  [OptionCategory.player, 'fflags', 'fastseek'],
  [OptionCategory.player, 'enable-accurate-seek', 1],
  [OptionCategory.format, 'analyzemaxduration', 1],
  [OptionCategory.format, 'flush_packets', 1],
  [OptionCategory.player, 'packet-buffering', 0],
  [OptionCategory.player, 'framedrop', 5],
  [OptionCategory.format, 'enable-accurate-seek', 1],
];

const restingStates = new Set(['paused', 'stopped', 'completed']);

/** The player of one course page: its lessons, the current lesson, its play address and the study reports. */
export class PlayerProvider extends ChangeNotifier {
  private _isPlay = false;
  recordAllowed = true;
  private _curIndex = 0;
  readonly courseId: string;
  videos: Videos[] = [];
  chapters: Chapters[] = [];
  private _curVideo: Videos | undefined;
  videoEntity: CourseVideoEntity | undefined;
  player: MediaPlayer | undefined;
  /** Cancels the page's loading requests when the page closes, as a page presenter does; the study reports never take it. */
  readonly cancelToken = new AbortController();
  private readonly deps: PlayerDeps;

  constructor(courseId: string, deps: Partial<PlayerDeps> = {}) {
    super();
    this.courseId = courseId;
    this.deps = { ...defaultDeps, ...deps };
    this.initPlayer();
    this._getList(courseId);
  }

  get isPlay(): boolean {
    return this._isPlay;
  }

  get curVideo(): Videos | undefined {
    return this._curVideo;
  }

  get curIndex(): number {
    return this._curIndex;
  }

  /** Lets the page say how it closes itself. */
  set closePage(close: () => void) {
    this.deps.closePage = close;
  }

  initPlayer(): void {
    const player = this.deps.createPlayer();
    for (const [category, key, value] of playerOptions) player.setOption(category, key, value);
    this.player = player;
  }

  /** The page has closed: late answers and timers are dropped, the player is released. */
  dispose(): void {
    if (this.disposed) return;
    this.cancelToken.abort();
    const player = this.player;
    if (player) player.release().catch((error: unknown) => console.debug('播放器释放失败', { courseId: this.courseId }, error));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get disposed(): boolean {
    return this.cancelToken.signal.aborted;
  }

  private _getList(courseId: string): void {
    this.deps.dio().asyncRequestNetwork(
      'DetailsChapterEntity',
      Method.get,
      'v1.0/course_chapter/getChapters',
      (model) => {
        if (this.disposed || model?.code !== 200) return;
        this.chapters = model.data?.chapters ?? [];
        this._setList(this.chapters);
      },
      { queryParameters: { course_id: courseId }, cancelToken: this.cancelToken.signal },
    );
  }

  private _setList(chapters: Chapters[]): void {
    for (const chapter of chapters) this.videos.push(...(chapter.videos ?? []));
    this._curVideo = this.videos[0];
    this.notifyListeners();
    this.getVideo({ isplay: false });
  }

  /** Fetches the current lesson's play address; with `isplay` it plays it on arrival. */
  getVideo({ isplay = true }: { isplay?: boolean } = {}): void {
    if (this.disposed || !this.deps.signedIn()) return;
    const videoId = this._curVideo?.id;
    if (videoId === undefined) return;
    // An answer for a lesson that is no longer current, or after the page closed, is dropped.
    const current = () => !this.disposed && this._curVideo?.id === videoId;
    this.deps.dio().asyncRequestNetwork(
      'CourseVideoEntity',
      Method.get,
      'v1.0/course/getPlayVideoUrl',
      (model) => {
        if (!current()) return;
        this.videoEntity = model ?? new CourseVideoEntity(200);
        if (isplay) this.getRoles();
      },
      {
        queryParameters: { course_id: this.courseId, video_id: videoId },
        cancelToken: this.cancelToken.signal,
        onError: (code, msg) => {
          if (!current()) return;
          this.videoEntity = new CourseVideoEntity(code, msg);
          if (isplay) this.getRoles();
        },
      },
    );
  }

  /** Plays the current lesson from the stored answer, fetching one when none is stored. */
  getRoles(): void {
    if (this.disposed) return;
    const entity = this.videoEntity;
    if (!entity) {
      this.getVideo();
      return;
    }
    if (entity.code === 200) {
      this.play(entity);
      return;
    }
    // A refusal is acted on once; the next tap asks the server again.
    this.videoEntity = undefined;
    switch (entity.code) {
      case 3040:
        this.deps.confirm('您的账号已经在其他设备上登录，请重新登录');
        break;
      case 10005:
        this.deps.toast(entity.msg);
        break;
      case 30020:
        this.deps.closePage();
        this.deps.resetToken('');
        this.deps.toast('token失效， 请重新登录');
        break;
      default:
        break;
    }
  }

  private play(entity: CourseVideoEntity): void {
    const player = this.player;
    const url = entity.data?.url;
    if (!player || !url) {
      console.debug('播放地址为空', { courseId: this.courseId, videoId: this._curVideo?.id });
      this.videoEntity = undefined;
      return;
    }
    this.recordAllowed = true;
    player.setOption(OptionCategory.player, 'seek-at-start', (entity.data?.studyTime ?? 0) * 1000);
    const videoId = this._curVideo?.id;
    player.reset().then(
      () => {
        if (this.disposed || this._curVideo?.id !== videoId) return;
        this._isPlay = true;
        player
          .setDataSource(url, { autoPlay: true })
          .then(() => player.setSpeed(PlayerSettings.speed))
          .catch((error: unknown) => console.debug('设置播放地址失败', { url }, error));
        this.notifyListeners();
      },
      (error: unknown) => console.debug('播放器重置失败', { videoId }, error),
    );
  }

  /** Switch from the control panel: the old lesson plays on until the new address arrives. */
  set curIndex(index: number) {
    if (index === this._curIndex || this.disposed) return;
    this._curIndex = index;
    this.reportLeaving();
    this.recordAllowed = false;
    this._curVideo = this.videos[index];
    this.syncIndex();
    this.getVideo();
  }

  /** Switch from the lesson list. */
  set curVideo(video: Videos | undefined) {
    if (!video || video.id === this._curVideo?.id || this.disposed) return;
    this.player?.pause().catch((error: unknown) => console.debug('暂停失败', error));
    this.reportLeaving();
    this.recordAllowed = false;
    this.notifyListeners();
    this._curVideo = video;
    this.syncIndex();
    this.getVideo();
  }

  private syncIndex(): void {
    const id = this._curVideo?.id;
    const index = this.videos.findIndex((video) => video.id === id);
    if (index >= 0) this._curIndex = index;
  }

  private wholeSeconds(): number {
    return Math.trunc((this.player?.currentPos ?? 0) / 1000);
  }

  private reportLeaving(): void {
    const seconds = this.wholeSeconds();
    if (seconds > 10) this._addRecordHistory(seconds);
  }

  /** On every value change of the player: reports progress while it rests. */
  addPlayRecord(): void {
    const player = this.player;
    if (!player || !this.recordAllowed || this.disposed) return;
    const seconds = this.wholeSeconds();
    if (seconds <= 2) return;
    if (restingStates.has(player.value.state)) this._addRecordHistory(seconds);
  }

  _addRecordHistory(seconds: number): void {
    // The lesson id is read now, so a switch reports the lesson being left.
    const videoId = this._curVideo?.id;
    const dio = this.deps.dio();
    dio
      .requestNetwork('ResultEntity', 'v1.0/course/addHistory', {
        queryParameters: { course_id: this.courseId, video_id: videoId, play_time: seconds },
      })
      .then(() =>
        dio.requestNetwork('ResultEntity', 'v1.0/course/addRecord', {
          queryParameters: { start: 2, course_id: this.courseId, video_id: videoId, play_time: seconds },
        }),
      )
      .catch((error: unknown) => console.debug('学习记录上报失败', { videoId, seconds }, error));
  }
}
