import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { Method } from '../../../net/Method';
import type { Courses } from '../DetailsRecommendEntity';

export interface DetailsRecommendView extends IMvpView {
  /** Stores and shows the list; does nothing once the block is gone. */
  setList(list: Courses[]): void;
}

/** Loads the courses similar to the open one. */
export class DetailsRecommendPresenter extends BasePagePresenter<DetailsRecommendView> {
  /** Without the busy overlay; only an answer 200 with courses changes the list. */
  getData(courseId: number): void {
    this.dio().asyncRequestNetwork(
      'DetailsRecommendEntity',
      Method.get,
      'v1.0/course/similar',
      (model) => {
        const courses = model?.code === 200 ? model.data?.courses : undefined;
        if (courses) this.view.setList(courses);
      },
      { queryParameters: { course_id: courseId }, cancelToken: this.cancelToken.signal },
    );
  }
}
