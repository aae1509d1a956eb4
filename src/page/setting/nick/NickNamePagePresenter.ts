import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface NickNameView extends IMvpView {
  /** The learner's record changed on the server: reload it. */
  refreshUser(): void;
}

/** Sends the new nickname. */
export class NickNamePagePresenter extends BasePagePresenter<NickNameView> {
  /** Only code 200 says "修改成功" and reloads the learner; another code shows the server's message. */
  updateInfo(name: string): void {
    this.asyncRequestNetwork('ResultEntity', 'v1.0/user/updateUserBaseInfo', {
      queryParameters: { user_new_name: name },
      onSuccess: (model) => {
        if (model?.code !== 200) {
          this.view.showToast(model?.msg);
          return;
        }
        this.view.showToast('修改成功');
        this.view.refreshUser();
      },
    });
  }
}
