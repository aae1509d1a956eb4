/*
 * Fetches the learner's study time and tells its listeners when a new value is stored. The owner
 * calls start once and dispose at the end; between them each history refresh event asks again. A
 * ticket number lets only the newest request change the state.
 */
import { DioUtils } from '../../../net/DioUtils';
import { Method } from '../../../net/Method';
import { ChangeNotifier } from '../../../util/ChangeNotifier';
import { eventBus, keyRefreshStudyHistory, type EventBusService } from '../../../util/EventBusService';
import type { StudyTime } from '../model/StudyTimeEntity';

export interface StudyTimeDeps {
  dio: () => Pick<DioUtils, 'asyncRequestNetwork'>;
  bus: Pick<EventBusService, 'on'>;
}

/** The learner's study time: asked at start and whenever a course page closes; failures change nothing. */
export class StudyTimeState extends ChangeNotifier {
  /** None until the first answer with a study time. */
  studyTime: StudyTime | undefined;

  private readonly deps: StudyTimeDeps;
  private readonly abort = new AbortController();
  private stopListening: (() => void) | undefined;
  private latest = 0;
  private disposed = false;

  constructor(deps: Partial<StudyTimeDeps> = {}) {
    super();
    // Given dependencies are spread last and so replace the defaults.
    this.deps = { dio: () => DioUtils.getInstance(), bus: eventBus, ...deps };
  }

  start(): void {
    // A second start would listen twice; after dispose the abort signal is spent.
    if (this.stopListening || this.disposed) return;
    this.stopListening = this.deps.bus.on(keyRefreshStudyHistory, () => this._getData());
    this._getData();
  }

  dispose(): void {
    // Set before the abort, so a callback that the abort sets off already finds the state closed.
    this.disposed = true;
    this.stopListening?.();
    this.abort.abort();
  }

  _getData(): void {
    if (this.disposed) return;
    // If request 1 answers after request 2 was sent, its ticket 1 differs from latest 2 and the
    // answer is dropped.
    const ticket = ++this.latest;
    this.deps.dio().asyncRequestNetwork(
      'StudyTimeEntity',
      Method.get,
      'v1.0/user_course/getStudyTime',
      (model) => {
        if (this.disposed || ticket !== this.latest || model?.code !== 200 || !model.data) return;
        // A "data" without "study_time" clears the figures.
        this.studyTime = model.data.study_time;
        this.notifyListeners();
      },
      { cancelToken: this.abort.signal },
    );
  }
}
