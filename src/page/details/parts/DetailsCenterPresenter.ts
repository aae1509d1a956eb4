import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { Method } from '../../../net/Method';

export interface DetailsCenterView extends IMvpView {
  setFavorite(flag: boolean): void;
}

/** The course header's requests: the favourite test, add and cancel. */
export class DetailsCenterPresenter extends BasePagePresenter<DetailsCenterView> {
  /** Sent whether or not anyone is signed in; only an answer 200 with data changes the flag. */
  getFavorite(courseId: string): void {
    this.dio().asyncRequestNetwork(
      'FavoriteCourseEntity',
      Method.post,
      'v1.0/favorite_course/hasFavorite',
      (model) => {
        if (model?.code === 200 && model.data) this.view.setFavorite(model.data.favorite === 1);
      },
      { queryParameters: { course_id: courseId }, cancelToken: this.cancelToken.signal },
    );
  }

  addFavoriteCourse(id: number, answer: (accepted: boolean) => void): void {
    this.change('v1.0/favorite_course/add', id, answer);
  }

  deletedFavoriteCourse(id: number, answer: (accepted: boolean) => void): void {
    this.change('v1.0/favorite_course/cancel', id, answer);
  }

  /** Not cancelled with the page: the favourites list must hear of a change that reached the server. */
  private change(path: string, id: number, answer: (accepted: boolean) => void): void {
    this.dio().asyncRequestNetwork('ResultEntityEx', Method.post, path, () => answer(true), {
      queryParameters: { course_id: id },
      onError: () => answer(false),
    });
  }
}
