import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { Method } from '../../../net/Method';
import type { HomeClient, SignedInUser } from '../HomeScope';
import type { History } from '../model/LastRecordEntity';

/**
 * The last lesson of the learner who asked for it. Shown only while that learner is signed in;
 * forgotten when someone else signs in, kept over a sign-out and the same learner's return.
 */
export class HomeLastRecordState extends ChangeNotifier {
  private _history: History | undefined;
  /** Whose history it is; learnt from the first signed-in user seen while it is held. */
  private owner: number | undefined;
  private readonly stop: () => void;
  private disposed = false;

  constructor(private readonly user: SignedInUser) {
    super();
    this.stop = user.addListener(() => this.userChanged());
  }

  get history(): History | undefined {
    return this.visibleUser() ? this._history : undefined;
  }

  /** Asks for the last lesson once; only a code-200 answer with data changes anything. */
  load(dio: HomeClient): void {
    dio.asyncRequestNetwork(
      'LastRecordEntity',
      Method.get,
      'v1.0/user_course/getLatestStudyHistory',
      (entity) => {
        if (!this.disposed && entity?.code === 200 && entity.data) this.setHistory(entity.data.history);
      },
      { onError: () => undefined },
    );
  }

  /** A code-200 answer with data: takes its history, which may be none. */
  setHistory(history: History | undefined): void {
    this._history = history;
    this.owner = history ? this.user.userInfo?.userId : undefined;
    this.notifyListeners();
  }

  forget(): void {
    if (!this._history) return;
    this._history = undefined;
    this.owner = undefined;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private visibleUser(): boolean {
    const id = this.user.userInfo?.userId;
    return this.user.userInfo !== undefined && (this.owner === undefined || this.owner === id);
  }

  private userChanged(): void {
    const id = this.user.userInfo?.userId;
    if (this._history && id !== undefined) {
      if (this.owner === undefined) this.owner = id;
      else if (this.owner !== id) {
        this.forget();
        return;
      }
    }
    this.notifyListeners();
  }
}
