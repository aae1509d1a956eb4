import { DioUtils } from '../../net/DioUtils';
import { Method } from '../../net/Method';
import { ChangeNotifier } from '../../util/ChangeNotifier';
import type { CourseDetailsData } from './CourseDetailsEntity';

/** The course record of one course page, loaded once. */
export class DetailsProvider extends ChangeNotifier {
  data: CourseDetailsData | undefined;
  /** Cancels the course request when the page closes, as a page presenter does. */
  readonly cancelToken = new AbortController();

  constructor(courseId: string, dio: () => DioUtils = () => DioUtils.getInstance()) {
    super();
    const done = () => {
      if (!this.cancelToken.signal.aborted) this.notifyListeners();
    };
    dio().asyncRequestNetwork(
      'CourseDetailsEntity',
      Method.get,
      'v1.0/course/getCourse',
      (model) => {
        if (this.cancelToken.signal.aborted) return;
        if (model?.code === 200) this.data = model.data;
        done();
      },
      { queryParameters: { course_id: courseId }, cancelToken: this.cancelToken.signal, onError: done },
    );
  }

  dispose(): void {
    this.cancelToken.abort();
  }
}
