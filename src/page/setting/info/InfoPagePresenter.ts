import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { IMvpView } from '../../../mvp/IMvpView';
import type { PickedPicture } from '../../../platform/avatarPicker';
import { ImageUploadModel } from '../../../model/ImageUploadModel';

export interface InfoPageView extends IMvpView {
  /** Shows the stored avatar again in place of the picked picture. */
  restoreAvatar(): void;
  refreshUser(): void;
}

/** The upload form, fields in the server's order: dir, size, file, then the picture part "head". */
export function uploadForm(picture: PickedPicture): FormData {
  const form = new FormData();
  form.append('dir', 'head');
  form.append('size', String(picture.blob.size));
  form.append('file', 'head');
  // The file name is escaped in the part's header by the form encoding (quotes, line breaks).
  form.append('head', new Blob([picture.blob], { type: 'image/jpg' }), picture.name);
  return form;
}

/** Uploads the avatar, then sets its path on the learner's record. */
export class InfoPagePresenter extends BasePagePresenter<InfoPageView> {
  /** `callback` gets the answer, or a model of the failure's code and message. */
  uploadImage(picture: PickedPicture, callback: (model: ImageUploadModel) => void): Promise<void> {
    return this.requestNetwork('ImageUploadModel', 'v1.0/upload/image', {
      params: uploadForm(picture),
      onSuccess: (model) => callback(model ?? new ImageUploadModel()),
      onError: (code, msg) => callback(new ImageUploadModel(code, msg)),
    });
  }

  /** Code 200 says "修改成功"; a refusal or a failure brings the stored avatar back, with the message. */
  updateInfo(path: string): void {
    this.asyncRequestNetwork('ResultEntity', 'v1.0/user/updateUserBaseInfo', {
      queryParameters: { user_head_img: path },
      onSuccess: (model) => {
        if (model?.code === 200) this.view.showToast('修改成功');
        else {
          this.view.showToast(model?.msg);
          this.view.restoreAvatar();
        }
        this.view.refreshUser();
      },
      onError: () => this.view.restoreAvatar(),
    });
  }
}
