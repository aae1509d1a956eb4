/*
 * Sends a comment request and turns its outcome into calls on the page's view. Both outcomes show
 * the message and then settle the submit; only an answer with code 200 goes on to report the
 * comment as sent.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { Method } from '../../../net/Method';

export interface AddCommentView extends IMvpView {
  /** The server took the comment. */
  sent(): void;
  /** The submit has ended either way; another may start. */
  settled(): void;
}

/** Posts one comment with its score. */
export class AddCommentPresenter extends BasePagePresenter<AddCommentView> {
  sendComment(content: string, courseId: number, score: number): void {
    this.dio().asyncRequestNetwork(
      'ResultEntityEx',
      Method.post,
      'v1.0/course_comment/addComment',
      (model) => {
        // The answer may arrive after the page has gone, and then nothing on the view may be
        // called.
        if (!this.view.isMounted()) return;
        this.view.showToast(model?.msg ?? '');
        // Settling comes before sent, because sent closes the page whose state settled updates. An
        // answer with another code stops after this step, leaving the page open.
        this.view.settled();
        if (model?.code === 200) this.view.sent();
      },
      {
        queryParameters: { course_id: courseId, video_id: 0, parent_id: 0, content, answer_status: 0, score },
        cancelToken: this.cancelToken.signal,
        onError: (_code, msg) => {
          if (!this.view.isMounted()) return;
          this.view.showToast(msg);
          this.view.settled();
        },
      },
    );
  }
}
