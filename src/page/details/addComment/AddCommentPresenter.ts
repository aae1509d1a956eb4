import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import type { JsonMap } from '../../../net/json';
import { Method } from '../../../net/Method';
import { ResultEntityEx } from '../../../net/ResultEntity';

export interface AddCommentView extends IMvpView {
  /** The server took the comment. */
  sent(): void;
  /** The submit has ended either way; another may start. */
  settled(): void;
}

/**
 * The answer as `ResultEntityEx`, except that {"code":200} without "data", which that model reads as no
 * code, counts as a 200: the server stored the comment, and a page left open would post it twice.
 */
function readAnswer(body: JsonMap | undefined): ResultEntityEx | undefined {
  if (!body) return undefined;
  if (!('data' in body) && body.code === 200) return ResultEntityEx.fromJson({ ...body, data: null });
  return ResultEntityEx.fromJson(body);
}

/** Posts one comment with its score. */
export class AddCommentPresenter extends BasePagePresenter<AddCommentView> {
  sendComment(content: string, courseId: number, score: number): void {
    // The body itself: whether it holds "data" decides how its code is read.
    this.dio().asyncRequestNetwork(
      'Map',
      Method.post,
      'v1.0/course_comment/addComment',
      (body) => {
        if (!this.view.isMounted()) return;
        const model = readAnswer(body);
        this.view.showToast(model?.msg ?? '');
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
