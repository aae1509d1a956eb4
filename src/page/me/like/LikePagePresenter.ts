import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { Method } from '../../../net/Method';
import type { Classes } from '../model/LikeEntity';

export interface LikePageView extends IMvpView {
  /** Shows the categories; does nothing once the page has closed. */
  setClasses(list: Classes[]): void;
  /** The picks, joined for the server. */
  classIds(): string;
  /** Closes the picker. */
  close(): void;
}

/** Loads the categories and sends the learner's interests. */
export class LikePagePresenter extends BasePagePresenter<LikePageView> {
  /** Without the busy overlay and not cancelled with the page; a failure shows an empty list. */
  getData(): void {
    this.dio().asyncRequestNetwork('LikeEntity', Method.get, 'v1.0/course_class/getAllCourseClasses', (model) => this.view.setClasses(model?.data?.classes ?? []), {
      onError: (_code, msg) => {
        this.view.setClasses([]);
        this.view.showToast(msg);
      },
    });
  }

  /** Sends the picks; only code 200 closes the picker. A refusal or a failure (toasted by the base) keeps the picks. */
  addLikes(): void {
    this.asyncRequestNetwork('ResultEntityEx', 'v1.0/interest/add', {
      queryParameters: { class_ids: this.view.classIds() },
      onSuccess: (model) => {
        if (model?.code === 200) this.view.close();
        else if (model?.msg !== undefined) this.view.showToast(model.msg);
      },
    });
  }
}
