/*
 * Posts the feedback text and the contact as query parameters and turns both the answer and a
 * failure into a result entity for the view.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import { ResultEntityEx } from '../../../net/ResultEntity';

export interface FeedBackView extends IMvpView {
  /** `toasted`: the failure's message was shown already. */
  setModel(result: ResultEntityEx, toasted?: boolean): void;
}

/** Sends the feedback; every outcome reaches `setModel`. */
export class FeedPagePresenter extends BasePagePresenter<FeedBackView> {
  sendFeedBack(content: string, contact: string): Promise<void> {
    return this.requestNetwork('ResultEntityEx', 'v1.0/feedback/add', {
      queryParameters: { content, contact },
      // A success without a model still gives the view an empty entity, so setModel need not
      // handle undefined.
      onSuccess: (model) => this.view.setModel(model ?? new ResultEntityEx()),
      onError: (code, msg) => this.view.setModel(new ResultEntityEx(code, msg), true),
    });
  }
}
